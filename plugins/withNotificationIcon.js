// The small icon of the notifications the app shows on Android ("ic_small_icon"): a white
// silhouette that the system tints, one picture per screen density, drawn by
// `npm run draw:pictures` into the given folder as <density>.png.
const fs = require('node:fs');
const path = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');

const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

module.exports = function withNotificationIcon(config, props = {}) {
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const source = path.resolve(mod.modRequest.projectRoot, props.folder);
      const res = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res');
      for (const density of DENSITIES) {
        const folder = path.join(res, `drawable-${density}`);
        await fs.promises.mkdir(folder, { recursive: true });
        await fs.promises.copyFile(
          path.join(source, `${density}.png`),
          path.join(folder, 'ic_small_icon.png'),
        );
      }
      return mod;
    },
  ]);
};
