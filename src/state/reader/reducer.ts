import { createReducer } from '@reduxjs/toolkit';

import { platformKind } from '../../platform/kind';
import type { PlatformKind } from '../../platform/kind/types';
import {
  finishReaderTutorial,
  setCurrentPage,
  setFontSize,
  setSelectedColorProfile,
  setSelectedSetting,
} from './actions';
import { initialReaderState } from './initialReaderState';

export function createReaderReducer(kind: PlatformKind) {
  return createReducer(initialReaderState(kind), (builder) => {
    builder
      .addCase(setSelectedSetting, (state, action) => {
        state.selectedSetting = action.payload;
      })
      .addCase(setSelectedColorProfile, (state, action) => {
        state.selectedColorProfile = action.payload;
        state.selectedBackgroundColor = action.payload;
      })
      .addCase(setFontSize, (state, action) => {
        state.fontSize = action.payload;
      })
      .addCase(setCurrentPage, (state, action) => {
        state.currentPage = action.payload;
      })
      .addCase(finishReaderTutorial, (state) => {
        state.showWalkthroughModal = false;
      });
  });
}

export const readerReducer = createReaderReducer(platformKind);
