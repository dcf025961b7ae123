import { Share } from 'react-native';
import type { ShareFacility } from './share.types';

export type { ShareFacility, ShareOutcome } from './share.types';

const APP_SCHEME = 'railyn://';

export const share: ShareFacility = {
  linkOf: (path) => `${APP_SCHEME}${path.replace(/^\/+/, '')}`,
  async shareLink({ url, title }) {
    try {
      // iOS shares `url` as a link; Android takes the message only.
      const result = await Share.share({ message: url, url, title }, { subject: title });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'failed';
    }
  },
};
