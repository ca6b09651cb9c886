// Every action creator of the store, named after its action type.
export {
  setActiveChapter,
  setAudioBookId,
  setChapterFailure,
  setCurrentAudioBook,
  setFullPlayerShown,
  setPlaybackState,
  setPlayerStatus,
  setSleepTimer,
} from './audioBooks/actions';
export { setUserDetails } from './auth/actions';
export { addCartItem, clearCart, removeCartItem, setSelectedPlanId } from './cart/actions';
export { setForgotEmail, setForgotOtp } from './forgotPassword/actions';
export { setLibraryCache } from './library/actions';
export {
  forgetListeningPosition,
  saveListeningPosition,
  setPlaybackSpeed,
} from './listening/actions';
export { addGenrePref, removeGenrePref, setCurrency, setLanguagePref } from './preferences/actions';
export {
  finishReaderTutorial,
  setCurrentPage,
  setFontSize,
  setSelectedColorProfile,
  setSelectedSetting,
} from './reader/actions';
export { reloadSearchState, setSearchStatus, setSearchTerm } from './search/actions';
export type { NewToastMessage } from './toast/actions';
export { addToastMessage, removeToastMessage } from './toast/actions';
export { setOtaModalState } from './update/actions';
