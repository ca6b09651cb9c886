import { setSelectedSetting } from '../../state/reader/actions';
import type { AppDispatch } from '../../state/store';

/** After the closing animation the dialog opens on the settings list again. */
export const resetDelayMs = 200;

export function closeThenShowList(dispatch: AppDispatch, onClose: () => void): void {
  onClose();
  setTimeout(() => dispatch(setSelectedSetting('default')), resetDelayMs);
}
