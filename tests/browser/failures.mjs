// A node:test reporter for run.ts: one JSON line per failed test (its name and the first lines
// of its error), so the run's summary names every failing test of every file. Plain JavaScript:
// node loads reporters before any TypeScript loader.

/** @param {AsyncIterable<{ type: string, data: any }>} source */
export default async function* failures(source) {
  for await (const event of source) {
    if (event.type !== 'test:fail') continue;
    const error = event.data.details?.error;
    const cause = error?.cause instanceof Error ? error.cause.message : undefined;
    const message = String(cause ?? error?.message ?? '')
      .split('\n')
      .filter((line) => line.trim() !== '')
      .slice(0, 2)
      .join(' ');
    yield `${JSON.stringify({ name: event.data.name, nesting: event.data.nesting, message })}\n`;
  }
}
