import { useEffect, useRef, useState } from 'react';
import { listenForAppLinks, type AppLinkTargets } from './appLinks';

/** Acts on the app's links for the rest of its life: the home screen stays at the bottom of the stack. */
export function useAppLinks(links: AppLinkTargets): void {
  // The latest targets, as the screen last drew them.
  const linkTargets = useRef(links);
  linkTargets.current = links;
  const [linksListened] = useState(() => ({ done: false }));
  useEffect(() => {
    if (linksListened.done) return;
    linksListened.done = true;
    listenForAppLinks({
      openStationTimeTable: (StationId) => linkTargets.current.openStationTimeTable(StationId),
      openOriginPicker: () => linkTargets.current.openOriginPicker(),
      openRoute: (address) => linkTargets.current.openRoute?.(address),
    });
  }, [linksListened]);
}
