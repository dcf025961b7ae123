import { configs } from '../../config/configs';
import { log } from '../../config/logger';
import type { Translate } from '../../i18n';
import { alert } from '../../platform/alert';
import { deviceInfo } from '../../platform/deviceInfo';
import { linking } from '../../platform/linking';
import { mail } from '../../platform/mail';
import { logsStoreOpenFailure, storeAddress } from '../../platform/platformChoices';

interface DeviceFacts {
  readableVersion: string;
  manufacturer: string;
  model: string;
  systemVersion: string;
}

/** The feedback mail's plain-text body: title, five empty lines, the device, then the lookup. */
export function feedbackBody(
  t: Translate,
  device: DeviceFacts,
  origin = '',
  destination = '',
  limitTime = '',
): string {
  return [
    t('title'),
    '\n'.repeat(6),
    `${t('app_version')} : ${device.readableVersion}\n`,
    `${t('manufacturer')} : ${device.manufacturer}\n`,
    `${t('model')} : ${device.model}\n`,
    `${t('system_version')} : ${device.systemVersion}`,
    '\n\n',
    `${origin} to ${destination} ${limitTime}`,
  ].join('');
}

/**
 * Opens the platform's mail composer with the feedback mail. When it cannot open (no mail
 * account, say) an alert in the app's language says so and names the address to write to.
 */
export async function SendEmail(
  t: Translate,
  origin = '',
  destination = '',
  limitTime = '',
): Promise<void> {
  const readableVersion = deviceInfo.getReadableVersion();
  const manufacturer = await deviceInfo.getManufacturer();
  const model = deviceInfo.getModel();
  const systemVersion = deviceInfo.getSystemVersion();
  const result = await mail.compose({
    subject: t('title'),
    recipients: [configs.FEEDBACK_MAIL],
    ccRecipients: [],
    bccRecipients: [],
    body: feedbackBody(
      t,
      { readableVersion, manufacturer, model, systemVersion },
      origin,
      destination,
      limitTime,
    ),
    isHtml: false,
  });
  if (result.error === null) return;
  // The composer's own words are for the log; the rider gets the app's.
  log.warn('Mail composer', result.error, result.event);
  alert.show(
    t('mail_error_title'),
    `${t('mail_error_info')}${configs.FEEDBACK_MAIL}`,
    [{ text: t('cancel'), style: 'cancel' }, { text: t('noticeOK') }],
    { cancelable: true },
  );
}

/** Opens the app's store page; returns at once. */
export function GoToAppStore(): void {
  const address = storeAddress();
  linking.openUrl(address).catch((error: unknown) => {
    if (logsStoreOpenFailure()) log.error('An error occurred', error);
  });
}
