import type { ShareFacility, ShareOutcome } from './share.types';

export type { ShareFacility, ShareOutcome } from './share.types';

async function copy(url: string): Promise<ShareOutcome> {
  try {
    if (navigator.clipboard?.writeText === undefined) return 'failed';
    await navigator.clipboard.writeText(url);
    return 'copied';
  } catch {
    return 'failed';
  }
}

export const share: ShareFacility = {
  linkOf: (path) => `${window.location.origin}${path}`,
  // The Web Share API where the browser has it (phones mostly), else the clipboard.
  async shareLink({ url, title }) {
    const data = { url, title };
    if (typeof navigator.share === 'function' && navigator.canShare?.(data) !== false) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        // The rider closed the sheet; anything else (no permission, no target) copies instead.
        if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      }
    }
    return copy(url);
  },
};
