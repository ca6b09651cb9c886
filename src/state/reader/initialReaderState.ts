import type { PlatformKind } from '../../platform/kind/types';
import type { ReaderSetting } from '../types';

export type ReaderState = {
  selectedSetting: ReaderSetting;
  selectedColorProfile: string;
  /** Always equal to `selectedColorProfile`. */
  selectedBackgroundColor: string;
  currentPage: number;
  fontSize: number;
  showWalkthroughModal: boolean;
};

// The two reading views measure font size on different scales.
const initialFontSize: Record<PlatformKind, number> = { android: 44, ios: 20 };

export function initialReaderState(kind: PlatformKind): ReaderState {
  return {
    selectedSetting: 'default',
    selectedColorProfile: 'white',
    selectedBackgroundColor: 'white',
    currentPage: 0,
    fontSize: initialFontSize[kind],
    showWalkthroughModal: true,
  };
}
