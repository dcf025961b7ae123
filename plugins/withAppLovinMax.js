// What AppLovin MAX needs in the native projects beyond its JS start (the SDK key is handed over
// at start): the advertising identifier permission on Android and the attribution identifiers
// of its networks on iOS. The tracking text comes from the tracking plugin.
const { AndroidConfig, withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const AD_ID_PERMISSION = 'com.google.android.gms.permission.AD_ID';

const withAdIdPermission = (config) =>
  withAndroidManifest(config, (mod) => {
    AndroidConfig.Permissions.ensurePermissions(mod.modResults, [AD_ID_PERMISSION]);
    return mod;
  });

const withSkAdNetworkItems = (config, identifiers) =>
  withInfoPlist(config, (mod) => {
    const items = Array.isArray(mod.modResults.SKAdNetworkItems)
      ? mod.modResults.SKAdNetworkItems
      : [];
    const known = new Set(items.map((item) => item.SKAdNetworkIdentifier));
    for (const identifier of identifiers) {
      if (!known.has(identifier)) items.push({ SKAdNetworkIdentifier: identifier });
      known.add(identifier);
    }
    mod.modResults.SKAdNetworkItems = items;
    return mod;
  });

module.exports = function withAppLovinMax(config, props = {}) {
  const identifiers = Array.isArray(props.skAdNetworkItems) ? props.skAdNetworkItems : [];
  return withSkAdNetworkItems(withAdIdPermission(config), identifiers);
};
