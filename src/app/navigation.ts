import { createNavigationContainerRef } from '@react-navigation/native';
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
