import React from 'react';
import { AlertHost } from '../components/AlertHost';
import { LoadingView } from '../components/LoadingView';
import { ModalAlert } from '../components/ModalAlert';
import { Toast } from '../components/Toast';
import { OnBoardingScreen } from '../screens/onboarding/OnBoardingScreen';
import { useAtomValue, useSetAtom } from 'jotai';
import { setAddTravelAtom, setRenameTravelAtom } from '../timetable/favorite';
import { translate } from '../i18n';
import { getLanguageAtom } from '../store/appConfig';
import { WebNotificationHost } from '../platform/WebNotificationHost';
import { useTheme } from '../components/useTheme';
import { NewVersion } from './newVersion';

// Drawn over the stack and the banner slot in this order: toast, loading overlay, name dialog,
// onboarding. Each arrives with its own change and takes its place here.
function Notifications(): React.JSX.Element | null {
  useAtomValue(getLanguageAtom);
  const theme = useTheme();
  return <WebNotificationHost dismissLabel={translate('cancel')} theme={theme} />;
}

// The name dialog adds through the favourite routes, which sit above the components.
function NameDialog(): React.JSX.Element | null {
  const addFavorite = useSetAtom(setAddTravelAtom);
  const renameFavorite = useSetAtom(setRenameTravelAtom);
  return <ModalAlert onAddFavorite={addFavorite} onRenameFavorite={renameFavorite} />;
}

// Alerts the platform does not draw itself (the browser), over every other layer.
function Alerts(): React.JSX.Element | null {
  useAtomValue(getLanguageAtom);
  return <AlertHost defaultButtonText={translate('yes')} />;
}

export const overlays: { key: string; Component: React.ComponentType }[] = [
  // A new version of the web app, under the short toasts.
  { key: 'newVersion', Component: NewVersion },
  { key: 'toast', Component: Toast },
  { key: 'loading', Component: LoadingView },
  { key: 'modal', Component: NameDialog },
  { key: 'onBoarding', Component: OnBoardingScreen },
  // Stand-ins for what a phone's system draws over any app: they stay above the introduction.
  { key: 'notifications', Component: Notifications },
  { key: 'alerts', Component: Alerts },
];
