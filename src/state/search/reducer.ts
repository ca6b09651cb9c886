import { createReducer } from '@reduxjs/toolkit';

import { reloadSearchState, setSearchStatus, setSearchTerm } from './actions';

export type SearchState = {
  searchQuery: string;
  isSearchActive: boolean;
  reloadSearch: boolean;
};

export const initialSearchState: SearchState = {
  searchQuery: '',
  isSearchActive: false,
  reloadSearch: false,
};

export const searchReducer = createReducer(initialSearchState, (builder) => {
  builder
    .addCase(setSearchTerm, (state, action) => {
      state.searchQuery = action.payload;
    })
    .addCase(setSearchStatus, (state, action) => {
      state.isSearchActive = action.payload;
    })
    .addCase(reloadSearchState, (state) => {
      state.reloadSearch = !state.reloadSearch;
    });
});
