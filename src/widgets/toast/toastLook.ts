import type { IconName } from '../icons/IconRegistry';
import { colors } from '../theme';

export type ToastLook = { borderColor: string; icon: IconName };

const looks: Record<string, ToastLook> = {
  danger: { borderColor: colors.dangerRed, icon: 'ErrorToastIcon' },
  success: { borderColor: colors.successGreen, icon: 'SuccessToastIcon' },
  warning: { borderColor: colors.warningAmber, icon: 'WarningToastIcon' },
};

const information: ToastLook = { borderColor: colors.darkBlue, icon: 'InfoToastIcon' };

/** Border colour and icon of a toast by its type; any other type is information. */
export function toastLook(type: unknown): ToastLook {
  return typeof type === 'string' && Object.hasOwn(looks, type) ? looks[type] : information;
}
