import { createReducer } from '@reduxjs/toolkit';

import { asList } from '../asList';
import type { Currency, Id } from '../types';
import { addGenrePref, removeGenrePref, setCurrency, setLanguagePref } from './actions';

export type PreferencesState = {
  language: Id;
  /** In the order chosen; duplicates are kept. */
  selectedGenres: Id[];
  currency: Currency;
};

export const initialPreferencesState: PreferencesState = {
  language: 0,
  selectedGenres: [],
  currency: 'INR',
};

export const preferencesReducer = createReducer(initialPreferencesState, (builder) => {
  builder
    .addCase(setLanguagePref, (state, action) => {
      state.language = action.payload;
    })
    .addCase(addGenrePref, (state, action) => {
      state.selectedGenres = [...asList(state.selectedGenres), action.payload];
    })
    .addCase(removeGenrePref, (state, action) => {
      const genres = asList(state.selectedGenres);
      if (!genres.includes(action.payload)) return;
      state.selectedGenres = genres.filter((id) => id !== action.payload);
    })
    .addCase(setCurrency, (state, action) => {
      state.currency = action.payload;
    });
});
