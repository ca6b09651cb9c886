import { createAction } from '@reduxjs/toolkit';

import type { ReaderSetting } from '../types';

export const setSelectedSetting = createAction<ReaderSetting>('SET_SELECTED_SETTING');
/** Sets the colour profile and the background handed to the reading view together. */
export const setSelectedColorProfile = createAction<string>('SET_SELECTED_COLOR_PROFILE');
export const setFontSize = createAction<number>('SET_FONT_SIZE');
export const setCurrentPage = createAction<number>('SET_CURRENT_PAGE');
export const finishReaderTutorial = createAction('FINISH_READER_TUTORIAL', () => ({
  payload: false as const,
}));
