import { createAction } from '@reduxjs/toolkit';

import type { LibraryEntry } from '../types';

export const setLibraryCache = createAction<LibraryEntry>('SET_LIBRARY_CACHE');
