import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import type { RootStackParamList } from '../config/screens';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();
export const isReadyRef: { current: boolean | undefined } = { current: undefined };

export function navigate<Name extends keyof RootStackParamList>(
  name: Name,
  params?: RootStackParamList[Name],
): void {
  if (isReadyRef.current && navigationRef.isReady()) {
    // The typed overloads don't accept a generic name; the pair is checked by the signature above.
    (navigationRef.navigate as (screen: string, screenParams?: object) => void)(
      name,
      params as object | undefined,
    );
  }
}

export function goBack(): void {
  if (isReadyRef.current && navigationRef.isReady() && navigationRef.canGoBack()) {
    navigationRef.goBack();
  }
}

export function getNavigation(): typeof navigationRef | undefined {
  return navigationRef.isReady() ? navigationRef : undefined;
}

type PendingPush = { name: keyof RootStackParamList; params: object | undefined };
let pendingPush: PendingPush | null = null;

/**
 * Opens a new screen on top of the stack, even one of a name already open (whose parameters
 * are read once). Before the navigation is ready the latest request waits for it.
 */
export function pushWhenReady<Name extends keyof RootStackParamList>(
  name: Name,
  params?: RootStackParamList[Name],
): void {
  pendingPush = { name, params: params as object | undefined };
  flushPendingPush();
}

/** Runs a push that waited; the container calls it once it is ready. */
export function flushPendingPush(): void {
  if (pendingPush === null || !isReadyRef.current || !navigationRef.isReady()) return;
  const { name, params } = pendingPush;
  pendingPush = null;
  navigationRef.dispatch(StackActions.push(name, params));
}
