// The small icon of Android notifications: a white silhouette that the system tints, one picture
// per screen density, drawn by `npm run draw:pictures` into the given folder as <density>.png.
// "ic_small_icon" is the one the app's own notifications name; "notification_icon" the one
// Firebase's manifest entry names for the notifications the system shows itself.
const fs = require('node:fs');
const path = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');

const NAMES = ['ic_small_icon.png', 'notification_icon.png'];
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
        for (const name of NAMES) {
          await fs.promises.copyFile(path.join(source, `${density}.png`), path.join(folder, name));
        }
      }
      return mod;
    },
  ]);
};
