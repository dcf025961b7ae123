/*
 * Starts the app process, then registers the component it returns.
 */
import { registerRootComponent } from 'expo';
import { startProcess } from './src/app/entry';

registerRootComponent(startProcess());
