// Jest runs the app as CommonJS, where import() is not available: the browser's bottom sheet
// loader requires its panel instead, still handing it over asynchronously like a chunk.
import { lazyLoader } from '../../src/widgets/bottomSheetLoader/lazyLoader';
import { BottomSheetPanel } from '../../src/widgets/BottomSheetPanel';

export const bottomSheetLoader = lazyLoader(() => Promise.resolve(BottomSheetPanel));
