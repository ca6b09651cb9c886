import { shareText } from './index';

type NavigatorShape = {
  share?: jest.Mock;
  canShare?: jest.Mock;
  clipboard?: { writeText: jest.Mock };
};

function giveNavigator(shape: NavigatorShape) {
  for (const key of ['share', 'canShare', 'clipboard'] as const) {
    Object.defineProperty(navigator, key, { value: shape[key], configurable: true });
  }
}

function domError(name: string) {
  return Object.assign(new Error(name), { name });
}

const link = 'https://tomevia.example/book/7';

afterEach(() => giveNavigator({}));

describe('shareText (browser)', () => {
  it('uses the share sheet, sending a link given as both message and url once', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    const writeText = jest.fn();
    giveNavigator({ share, clipboard: { writeText } });
    await shareText({ message: link, url: link });
    expect(share).toHaveBeenCalledWith({ url: link });
    expect(writeText).not.toHaveBeenCalled();
  });

  it('sends a distinct message along with the link', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    giveNavigator({ share });
    await shareText({ message: 'Read this', url: link });
    expect(share).toHaveBeenCalledWith({ text: 'Read this', url: link });
  });

  it('does nothing more when the user dismisses the sheet', async () => {
    const writeText = jest.fn();
    giveNavigator({
      share: jest.fn().mockRejectedValue(domError('AbortError')),
      clipboard: { writeText },
    });
    await expect(shareText({ message: link, url: link })).resolves.toBeUndefined();
    expect(writeText).not.toHaveBeenCalled();
  });

  it.each([
    ['the sheet is refused', { share: jest.fn().mockRejectedValue(domError('NotAllowedError')) }],
    ['the data cannot be shared', { share: jest.fn(), canShare: jest.fn(() => false) }],
    ['there is no sheet', {}],
  ])('copies the link when %s', async (_, shape: NavigatorShape) => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    giveNavigator({ ...shape, clipboard: { writeText } });
    await shareText({ message: 'Read this', url: link });
    expect(writeText).toHaveBeenCalledWith(link);
  });

  it('copies the message when there is no link', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    giveNavigator({ clipboard: { writeText } });
    await shareText({ message: 'Tomevia books' });
    expect(writeText).toHaveBeenCalledWith('Tomevia books');
  });

  it.each([
    ['no clipboard either', {}],
    [
      'a refused clipboard',
      { clipboard: { writeText: jest.fn().mockRejectedValue(new Error('no')) } },
    ],
  ])('returns quietly with %s', async (_, shape: NavigatorShape) => {
    giveNavigator(shape);
    await expect(shareText({ message: link, url: link })).resolves.toBeUndefined();
  });
});
