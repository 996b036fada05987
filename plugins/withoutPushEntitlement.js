// Dozewell only schedules reminders on the device and never receives pushes,
// but the notifications plugin gives every iOS app the push entitlement
// (aps-environment). An app that holds it without using it asks for push
// capability it does not need, so it is taken out again here. Plugins change
// the generated files in the reverse order of the plugin list, so this one is
// listed before "expo-notifications" in app.json to run after it.
const { withEntitlementsPlist } = require('expo/config-plugins');

module.exports = function withoutPushEntitlement(config) {
  return withEntitlementsPlist(config, (result) => {
    delete result.modResults['aps-environment'];
    return result;
  });
};
