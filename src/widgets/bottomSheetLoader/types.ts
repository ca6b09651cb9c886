import type { ComponentType } from 'react';

import type { BottomSheetProps } from '../bottomSheetProps';

export type BottomSheetPanelProps = BottomSheetProps & {
  /** Shows the panel in place at once, over a screen that is already dimmed. */
  appearAtOnce?: boolean;
};

export type BottomSheetPanelComponent = ComponentType<BottomSheetPanelProps>;

export type BottomSheetLoader = {
  /** The panel when its code is loaded, else null. */
  loaded(): BottomSheetPanelComponent | null;
  /** Loads the panel's code once; a failed load is tried again on the next call. */
  load(): Promise<BottomSheetPanelComponent>;
};
