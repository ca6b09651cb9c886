import { toastLook } from './toastLook';

describe('toastLook', () => {
  it.each([
    ['danger', '#FB3836', 'ErrorToastIcon'],
    ['success', '#48B16E', 'SuccessToastIcon'],
    ['warning', '#DCA048', 'WarningToastIcon'],
    ['info', '#00296B', 'InfoToastIcon'],
    ['', '#00296B', 'InfoToastIcon'],
    ['Danger', '#00296B', 'InfoToastIcon'],
    ['toString', '#00296B', 'InfoToastIcon'],
    [undefined, '#00296B', 'InfoToastIcon'],
    [null, '#00296B', 'InfoToastIcon'],
    [3, '#00296B', 'InfoToastIcon'],
  ])('type %p has border %s and icon %s', (type, borderColor, icon) => {
    expect(toastLook(type)).toEqual({ borderColor, icon });
  });
});
