import type { IconName } from '../icons/IconRegistry';

export type ToastLook = { borderColor: string; icon: IconName };

const looks: Record<string, ToastLook> = {
  danger: { borderColor: '#FB3836', icon: 'ErrorToastIcon' },
  success: { borderColor: '#48B16E', icon: 'SuccessToastIcon' },
  warning: { borderColor: '#DCA048', icon: 'WarningToastIcon' },
};

const information: ToastLook = { borderColor: '#00296B', icon: 'InfoToastIcon' };

/** Border colour and icon of a toast by its type; any other type is information. */
export function toastLook(type: unknown): ToastLook {
  return typeof type === 'string' && Object.hasOwn(looks, type) ? looks[type] : information;
}
