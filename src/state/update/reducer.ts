import { createReducer } from '@reduxjs/toolkit';

import { setOtaModalState } from './actions';

export type UpdateState = { showOtaUpdateModal: boolean };

export const initialUpdateState: UpdateState = { showOtaUpdateModal: false };

export const updateReducer = createReducer(initialUpdateState, (builder) => {
  builder.addCase(setOtaModalState, (state, action) => {
    state.showOtaUpdateModal = action.payload;
  });
});
