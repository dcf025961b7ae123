import * as doubles from './all';

export * from './all';

// Every double back to its first state; jest.setup.ts runs this before each test.
export function resetPlatformDoubles(): void {
  for (const double of Object.values(doubles)) double.reset();
}
