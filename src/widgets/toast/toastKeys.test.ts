import { toastKeys } from './ToastOverlay';

const message = (id: number) => ({ id, type: 'success', text: `message ${id}` });

describe('toastKeys', () => {
  it('keeps keys distinct when ids repeat', () => {
    const keys = toastKeys([message(5), message(7), message(5)]);
    expect(new Set(keys).size).toBe(3);
  });

  it('keeps the keys of the remaining messages when an older one leaves', () => {
    const before = toastKeys([message(1), message(2), message(3)]);
    const after = toastKeys([message(2), message(3)]);
    expect(after).toEqual(before.slice(1));
  });
});
