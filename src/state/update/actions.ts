import { createAction } from '@reduxjs/toolkit';

/** While true the root navigator offers only the over-the-air updating screen. */
export const setOtaModalState = createAction<boolean>('SET_OTA_MODAL_STATE');
