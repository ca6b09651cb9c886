// react-native-pdf's Android renderer (pdfium) ships its own libc++_shared.so beside React
// Native's; without a pick the app build stops at two files of one name. The copies are the
// same NDK runtime, so either serves. The app template reads the pick from gradle.properties.
const { withGradleProperties } = require('expo/config-plugins');

const key = 'android.packagingOptions.pickFirsts';
const pick = '**/libc++_shared.so';

/** gradle.properties entries with the pick added to any picks already there, once. */
function withPickedNativeLibraries(properties) {
  const entry = properties.find((item) => item.type === 'property' && item.key === key);
  if (!entry) return [...properties, { type: 'property', key, value: pick }];
  const picks = entry.value.split(',').filter(Boolean);
  if (picks.includes(pick)) return properties;
  return properties.map((item) =>
    item === entry ? { ...entry, value: [...picks, pick].join(',') } : item,
  );
}

function withPdfNativeLibraries(config) {
  return withGradleProperties(config, (gradle) => {
    gradle.modResults = withPickedNativeLibraries(gradle.modResults);
    return gradle;
  });
}

module.exports = withPdfNativeLibraries;
module.exports.withPickedNativeLibraries = withPickedNativeLibraries;
