// The template signs release builds with the debug key. EAS Build signs them with the upload
// key it keeps (`eas credentials`); anywhere else a release build comes out unsigned, so it can
// never reach a store under the debug key.
const { withAppBuildGradle } = require('expo/config-plugins');

const RELEASE_DEBUG_SIGNING = /(release\s*\{[^}]*?)\n\s*signingConfig signingConfigs\.debug/;

module.exports = function withReleaseSigning(config) {
  return withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      RELEASE_DEBUG_SIGNING,
      '$1\n            // Signed by EAS Build with the upload key it keeps; unsigned elsewhere.',
    );
    return mod;
  });
};
