// Jest runs the app as CommonJS, where import() is not available: the browser's bottom sheet
// loader requires its panel instead, still handing it over asynchronously like a chunk.
import { BottomSheetPanel } from '../../src/widgets/BottomSheetPanel';
import { lazyLoader } from '../../src/widgets/bottomSheetLoader/lazyLoader';

export const bottomSheetLoader = lazyLoader(() => Promise.resolve(BottomSheetPanel));
