import { PHONE_COLUMN_MAX_WIDTH, phoneColumnLook as webColumn } from './index.web';

describe('phone column in a browser', () => {
  it.each([
    [
      { width: 1440, height: 900 },
      { width: PHONE_COLUMN_MAX_WIDTH, height: 900 },
    ],
    [
      { width: 431, height: 700 },
      { width: PHONE_COLUMN_MAX_WIDTH, height: 700 },
    ],
    [
      { width: 390, height: 844 },
      { width: 390, height: 844 },
    ],
  ])('a window of %p gives a column of %p', (window, column) => {
    expect(webColumn.columnSizeFor(window)).toEqual(column);
  });
});
