import { useCallback } from 'react';
import { log } from '../../config/logger';
import { Utiles } from '../../data/Utiles';
import { translate } from '../../i18n';
import {
  useApiUpdateTime,
  useBuiltinMetroInUse,
  useNewsUpdateTime,
  useSyncState,
} from '../../store/hooks';
import { useCheckAgain } from '../../sync/hooks';

/** "12/20 10:00" of a backend change marker, the year only when it is not this year's. */
export function stampText(marker: string, now: Date = new Date()): string {
  const shown = Utiles.getDateTime(marker);
  const year = `${now.getFullYear()}/`;
  return shown.startsWith(year) ? shown.slice(year.length) : shown;
}

export interface Freshness {
  text: string;
  offlineText: string | undefined;
  busy: boolean;
  checkAgain: () => void;
}

/**
 * The home screen's freshness line: when the line data and the news last changed as the phone
 * holds them, and whether the last check failed. Checking again runs the six-hour sequence.
 */
export function useFreshness(): Freshness {
  const dataMarker = useApiUpdateTime();
  const newsMarker = useNewsUpdateTime();
  const syncState = useSyncState();
  const checkAgain = useCheckAgain();
  const busy = syncState === 'running';
  const builtin = useBuiltinMetroInUse();
  let text = translate('fresh_never');
  if (busy) text = translate('updateData');
  // The carried line's marker is its build date, not a download: never shown as a fresh one.
  else if (builtin) text = translate('fresh_builtin');
  else if (dataMarker) {
    text = `${translate('fresh_data_prefix')}${stampText(dataMarker)}`;
    if (newsMarker) text += `${translate('fresh_news_prefix')}${stampText(newsMarker)}`;
  }
  const onCheck = useCallback(() => {
    void Promise.resolve(checkAgain()).catch((error: unknown) => log.warn('checkAgain', error));
  }, [checkAgain]);
  return {
    text,
    offlineText:
      !busy && syncState === 'failed'
        ? translate(builtin ? 'fresh_builtin_offline' : 'fresh_offline')
        : undefined,
    busy,
    checkAgain: onCheck,
  };
}
