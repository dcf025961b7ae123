// Imported first of all in the browser: what the root overlays ask for at start (the launch
// ad's request) goes out before the rest of the app's modules load and the first screen renders.
import { configs } from '../config/configs';
import { rootOverlays } from './rootOverlays';

for (const { builds, prepare } of rootOverlays) if (builds(configs.BUILD)) prepare?.();
