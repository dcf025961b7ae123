import { Platform, Share } from 'react-native';
import type { ShareFacility } from './share.types';

export type { ShareFacility, ShareOutcome } from './share.types';

const APP_SCHEME = 'railyn://';

export const share: ShareFacility = {
  linkOf: (path) => `${APP_SCHEME}${path.replace(/^\/+/, '')}`,
  async shareLink({ url, title }) {
    try {
      // iOS shares `url` as a link (a message beside it would repeat it); Android takes the
      // message only.
      const content = Platform.OS === 'ios' ? { url, title } : { message: url, title };
      const result = await Share.share(content, { subject: title, dialogTitle: title });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'failed';
    }
  },
};
