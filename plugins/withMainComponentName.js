// The root component is registered as "Nubo"; point the generated native projects at that
// name instead of Expo's default "main".
const { withMainActivity, withAppDelegate } = require('expo/config-plugins');

const NAME = 'Nubo';

function withMainComponentName(config) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents
      .replace(/getMainComponentName\(\)(: String)?\s*=\s*"main"/, `getMainComponentName()$1 = "${NAME}"`)
      .replace(/return "main";/, `return "${NAME}";`);
    return mod;
  });
  config = withAppDelegate(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents
      .replace(/withModuleName:\s*"main"/, `withModuleName: "${NAME}"`)
      .replace(/self\.moduleName = @"main";/, `self.moduleName = @"${NAME}";`);
    return mod;
  });
  return config;
}

module.exports = withMainComponentName;
