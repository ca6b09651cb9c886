// The shipped font files as the bundler's asset modules, by file name.
export const fontModules: Record<string, number> = {
  'NotoSansDevanagari-Regular.ttf': require('../../../../assets/fonts/NotoSansDevanagari-Regular.ttf'),
  'NotoSansBengali-Regular.ttf': require('../../../../assets/fonts/NotoSansBengali-Regular.ttf'),
  'NotoSansTamil-Regular.ttf': require('../../../../assets/fonts/NotoSansTamil-Regular.ttf'),
  'NotoSansTelugu-Regular.ttf': require('../../../../assets/fonts/NotoSansTelugu-Regular.ttf'),
  'NotoSansKannada-Regular.ttf': require('../../../../assets/fonts/NotoSansKannada-Regular.ttf'),
  'NotoSansMalayalam-Regular.ttf': require('../../../../assets/fonts/NotoSansMalayalam-Regular.ttf'),
};
