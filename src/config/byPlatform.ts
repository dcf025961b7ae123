// Android and the web build take the Android value; byPlatform.ios.ts is the iOS leaf.
export const byPlatform = (_ios: string, android: string): string => android;
