/*
 * Tells which platform the app runs on, reading Platform.OS at each call instead of storing it.
 */
import { Platform } from 'react-native';

export type PlatformOS = typeof Platform.OS;

export const platformOS = (): PlatformOS => Platform.OS;
export const isIOS = (): boolean => Platform.OS === 'ios';
export const isAndroid = (): boolean => Platform.OS === 'android';
export const isWeb = (): boolean => Platform.OS === 'web';
