import React, { useEffect, useState } from 'react';
import { useAtomValue } from 'jotai';
import { NewVersionToast } from '../components/NewVersionToast';
import { translate } from '../i18n';
import { appShell } from '../platform/appShell';
import { getLanguageAtom } from '../store/appConfig';

/** Offers a new version of the web app once it is fetched; phones never have one here. */
export function NewVersion(): React.JSX.Element | null {
  useAtomValue(getLanguageAtom);
  const [ready, setReady] = useState(false);
  const [later, setLater] = useState(false);
  useEffect(() => appShell.onNewVersion(() => setReady(true)), []);
  if (!ready || later) return null;
  return (
    <NewVersionToast
      text={translate('newVersion_ready')}
      laterText={translate('newVersion_later')}
      onTake={() => appShell.takeNewVersion()}
      onLater={() => setLater(true)}
    />
  );
}
