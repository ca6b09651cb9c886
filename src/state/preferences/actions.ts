import { createAction } from '@reduxjs/toolkit';

import type { Currency, Id } from '../types';

export const setLanguagePref = createAction<Id>('SET_LANGUAGE_PREF');
export const addGenrePref = createAction<Id>('ADD_GENRE_PREF');
export const removeGenrePref = createAction<Id>('REMOVE_GENRE_PREF');
export const setCurrency = createAction<Currency>('SET_CURRENCY');
