/**
 * Gives iOS bundles the first argument; Metro prefers `.ios.ts` there.
 */
export const byPlatform = (ios: string, _android: string): string => ios;
