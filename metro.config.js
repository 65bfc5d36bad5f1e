// Learn more https://docs.expo.dev/guides/customizing-metro
const { existsSync } = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

function withAppSettings(config) {
  // The browser build loads the typeface's woff2 files.
  if (!config.resolver.assetExts.includes('woff2')) config.resolver.assetExts.push('woff2');

  // In the browser a module runs when its first export is used, not when the code loads: the
  // sign-in screen is drawn without first running the query cache, the connection source and the
  // rest that only later screens need. So a module must not count on being loaded early for an
  // effect: a set-up that must come first is a function called where it is needed (as the
  // browser's connection source does before its first subscription).
  const frameworkTransformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
    const settings = await frameworkTransformOptions(entryPoints, options, getDependencies);
    if (options.platform !== 'web') return settings;
    return { ...settings, transform: { ...settings.transform, inlineRequires: true } };
  };
  // The start-up module (session restore, typeface) runs first, right after the framework's own
  // set-up, instead of when the router loads the root layout (a module named here runs only if
  // the bundle holds it: the root layout imports it).
  const frameworkFirstModules = config.serializer.getModulesRunBeforeMainModule;
  config.serializer.getModulesRunBeforeMainModule = (entryFilePath) => [
    ...frameworkFirstModules(entryFilePath),
    path.join(__dirname, 'screens', 'shell', 'startUp.ts'),
  ];
  // The web build takes the schema library's exports the app uses, shaken out of it beforehand
  // (scripts/shake-valibot.mjs), instead of all several hundred of them.
  const shakenValibot = path.join(__dirname, 'node_modules', '.cache', 'lumero', 'valibot.mjs');
  if (process.env.LUMERO_SHAKEN_VALIBOT === '1' && existsSync(shakenValibot)) {
    const frameworkResolve = config.resolver.resolveRequest;
    config.resolver.resolveRequest = (context, moduleName, platform) => {
      if (moduleName === 'valibot' && platform === 'web') return { type: 'sourceFile', filePath: shakenValibot };
      return (frameworkResolve ?? context.resolveRequest)(context, moduleName, platform);
    };
  }
  return config;
}

const config = getDefaultConfig(__dirname);
// The benchmark's yardstick, a bare app of the same stack, is built with the framework's own
// settings, as such an app would be.
module.exports = process.env.LUMERO_FRAMEWORK_DEFAULTS === '1' ? config : withAppSettings(config);
