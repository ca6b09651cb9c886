import { combineReducers } from '@reduxjs/toolkit';

import { audioBooksReducer } from './audioBooks/reducer';
import { authReducer } from './auth/reducer';
import { cartReducer } from './cart/reducer';
import { forgotPasswordReducer } from './forgotPassword/reducer';
import { libraryReducer } from './library/reducer';
import { listeningReducer } from './listening/reducer';
import { preferencesReducer } from './preferences/reducer';
import { readerReducer } from './reader/reducer';
import { searchReducer } from './search/reducer';
import { toastReducer } from './toast/reducer';
import { updateReducer } from './update/reducer';

export const rootReducer = combineReducers({
  auth: authReducer,
  toast: toastReducer,
  preferences: preferencesReducer,
  audioBooks: audioBooksReducer,
  cart: cartReducer,
  search: searchReducer,
  library: libraryReducer,
  forgotPassword: forgotPasswordReducer,
  reader: readerReducer,
  update: updateReducer,
  listening: listeningReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
