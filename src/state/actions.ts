// Every action creator of the store, named after its action type.
export { setUserDetails } from './auth/actions';
export { addToastMessage, removeToastMessage } from './toast/actions';
export type { NewToastMessage } from './toast/actions';
export { addGenrePref, removeGenrePref, setCurrency, setLanguagePref } from './preferences/actions';
export { setAudioBookId, setCurrentAudioBook, setPlayerStatus } from './audioBooks/actions';
export { addCartItem, clearCart, removeCartItem, setSelectedPlanId } from './cart/actions';
export { reloadSearchState, setSearchStatus, setSearchTerm } from './search/actions';
export { setLibraryCache } from './library/actions';
export { setForgotEmail, setForgotOtp } from './forgotPassword/actions';
export {
  finishReaderTutorial,
  setCurrentPage,
  setFontSize,
  setSelectedColorProfile,
  setSelectedSetting,
} from './reader/actions';
export { setOtaModalState } from './update/actions';
