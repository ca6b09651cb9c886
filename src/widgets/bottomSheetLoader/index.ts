import { BottomSheetPanel } from '../BottomSheetPanel';
import type { BottomSheetLoader } from './types';

// A phone bundle holds all of the app's code: the panel is there from the start.
export const bottomSheetLoader: BottomSheetLoader = {
  loaded: () => BottomSheetPanel,
  load: () => Promise.resolve(BottomSheetPanel),
};
