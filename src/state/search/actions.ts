import { createAction } from '@reduxjs/toolkit';

export const setSearchTerm = createAction<string>('SET_SEARCH_TERM');
export const setSearchStatus = createAction<boolean>('SET_SEARCH_STATUS');
/** Asks the results view to search again; only the flip matters, not the value. */
export const reloadSearchState = createAction('RELOAD_SEARCH_STATE');
