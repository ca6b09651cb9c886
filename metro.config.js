// In the browser, modules run when first used rather than all before the first screen, as
// React Native's own template has it: the start bundle holds much that no start screen calls.
// Phones keep Expo's default (Hermes loads its bytecode lazily; not measured here).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const chosen = await expoTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return chosen;
  return { ...chosen, transform: { ...chosen.transform, inlineRequires: true } };
};
module.exports = config;
