const LEVELS = ['assert', 'info', 'log', 'warn', 'debug', 'error'] as const;

// Diagnostic lines are for development only; every build silences them after start.
export function disableLogging(): void {
  for (const level of LEVELS) {
    (console as unknown as Record<string, () => void>)[level] = () => undefined;
  }
}
