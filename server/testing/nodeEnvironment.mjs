// Node test environment that keeps Node's own fetch as `nodeFetch`: the Expo preset's setup
// replaces the global fetch with its native stand-in, which cannot reach a real server.
import { TestEnvironment } from 'jest-environment-node';

export default class ServerTestEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = fetch;
  }
}
