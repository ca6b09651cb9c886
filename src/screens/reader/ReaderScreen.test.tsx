/*
 * Drives the whole reader screen against a fake native reader and a real store. `renderReader`
 * prepares the shared fake and mounts the screen; the tests then act as the user through `ui` or
 * as the native view through `fake`, and check the text, the store or what the view was last
 * given. The second group covers the first-reading hint, including a second opening with the store
 * left by the first.
 */
import { initialReaderState } from '../../state/reader/initialReaderState';
import type { RootState } from '../../state/store';
import { renderScreens } from '../../widgets/testing';
import { ReaderScreen } from './ReaderScreen';
import { sharedFakeReader as fake } from './testing/fakeReader';

// Jest lifts this call above the imports, so the factory has to load the fake itself. It takes the
// same shared object that the tests import as `fake`, which lets them drive the view the screen
// really renders.
jest.mock('../../platform/reader', () => ({
  reader: jest.requireActual('./testing/fakeReader').sharedFakeReader.platform,
}));
// Both fakes must return promises, because the screen chains `.catch` onto each call.
jest.mock('../../platform/navigationBar', () => ({
  navigationBar: {
    enterImmersiveMode: jest.fn(() => Promise.resolve()),
    showNavigationBar: jest.fn(() => Promise.resolve()),
  },
}));

const path = 'opfs://documents/tomevia-9.epub';

/**
 * The result carries both `ui` and `store`. A `preloaded` state replaces the store's starting
 * values, as when a book is opened a second time.
 */
function renderReader(
  toc?: () => Promise<{ children: { ref: string; title: string; page: number }[] }>,
  { preloaded }: { preloaded?: Partial<RootState> } = {},
) {
  // Has to happen before the render, so that the list finds this table when it asks for one.
  if (toc) fake.setTableOfContents(toc);
  // The fake is shared by all tests here, so page turns from an earlier one are cleared; emptying
  // the array in place keeps the fake's own reference valid.
  fake.turns.length = 0;
  return renderScreens({
    screens: { Reader: ReaderScreen },
    initialRoute: 'Reader',
    initialParams: { path, title: 'A book', bookId: 9 },
    preloaded,
  });
}

const hintLine = 'Swipe Up or Down to access the reader settings.';
/**
 * A whole reader state with only the hint switched off, for tests that need the reader without it.
 */
const hintDone = { reader: { ...initialReaderState('android'), showWalkthroughModal: false } };

describe('the reader screen', () => {
  it('hands the view the file and the stored settings, and counts 0/0 before a report', () => {
    const { ui } = renderReader();
    expect(ui.getByText('0/0')).toBeTruthy();
    expect(fake.lastView()).toMatchObject({
      book: path,
      fontSize: 44,
      colorProfile: 'white',
      background: 'white',
    });
  });

  it('follows the view’s reports', () => {
    const { ui } = renderReader();
    ui.run(() => fake.report(12, 240));
    expect(ui.getByText('12/240')).toBeTruthy();
    // The total changes too, from 240 to 250, so the counter must take both numbers from the
    // latest report.
    ui.run(() => fake.report(13, 250));
    expect(ui.getByText('13/250')).toBeTruthy();
  });

  it('opens the settings on the list and jumps to a chapter through goToPage (Android form)', async () => {
    const { ui } = renderReader(() =>
      Promise.resolve({
        children: [
          { ref: 'a', title: 'முதல்', page: 1 },
          { ref: 'b', title: 'Five', page: 40 },
        ],
      }),
    );
    ui.press(ui.getButton('Reader settings'));
    ui.press(await ui.findByText('Go to Chapter'));
    // The label carries the chapter's position: "Five" is the second child, so it reads "2. Five",
    // while the jump uses its own page, 40.
    ui.press(await ui.findByText('2. Five'));
    expect(fake.turns).toEqual([{ path, page: 40 }]);
  });

  it('says "NO Chapter Data Found" when the table cannot be had', async () => {
    // The rejection is caught in the list's hook and turned into a table without `children`, which
    // gives no rows.
    const { ui } = renderReader(() => Promise.reject(new Error('no book')));
    ui.press(ui.getButton('Reader settings'));
    ui.press(await ui.findByText('Go to Chapter'));
    expect(await ui.findByText('NO Chapter Data Found')).toBeTruthy();
  });

  it('previews a colour and stores it only on Apply', async () => {
    const { ui, store } = renderReader();
    ui.press(ui.getButton('Reader settings'));
    ui.press(await ui.findByText('Set Background Color'));
    ui.press(ui.getByTestId('swatch-sepia'));
    // The swatch has been pressed but not applied, so the store must still hold the first colour.
    expect(store.getState().reader.selectedColorProfile).toBe('white');
    ui.press(ui.getButton('Apply'));
    expect(store.getState().reader).toMatchObject({
      selectedColorProfile: 'sepia',
      selectedBackgroundColor: 'sepia',
      selectedSetting: 'default',
    });
    // Closes the loop: the applied colour has to reach the book view as well as the store.
    expect(fake.lastView().colorProfile).toBe('sepia');
  });

  it('comes back on the font-size sheet after a tap outside', async () => {
    const { ui, store } = renderReader();
    ui.press(ui.getButton('Reader settings'));
    ui.press(await ui.findByText('Set Font Size'));
    expect(store.getState().reader.selectedSetting).toBe('fontSize');
    // A tap outside only hides the dialog and leaves `selectedSetting` on 'fontSize', which is why
    // the next opening skips the list.
    ui.press(ui.getByTestId('settings-outside'));
    ui.press(ui.getButton('Reader settings'));
    expect(ui.getByTestId('font-size-slider')).toBeTruthy();
  });
});

describe('the "More Options" hint', () => {
  it('shows over a first reading, titled, with its line and the CloseReader icon', () => {
    const { ui } = renderReader();
    const hint = ui.getByTestId('reader-hint');
    expect(ui.contains(hint, ui.getByText('More Options'))).toBe(true);
    expect(ui.contains(hint, ui.getByText(hintLine))).toBe(true);
    expect(ui.contains(hint, ui.getByTestId('icon-CloseReader'))).toBe(true);
  });

  it.each([
    ['its close icon', 'dialog-close'],
    ['a tap outside it', 'dialog-outside'],
  ])('goes for good after %s', (_how, target) => {
    const first = renderReader();
    first.ui.press(first.ui.getByTestId(target));
    expect(first.store.getState().reader.showWalkthroughModal).toBe(false);
    // The first screen goes away before the second mounts, so the queries below can't meet
    // leftovers of it.
    first.ui.unmount();
    // Opening a book again, with the store as the first reading left it.
    const { ui } = renderReader(undefined, { preloaded: first.store.getState() });
    expect(ui.queryByText('More Options')).toBeNull();
    expect(ui.queryByText(hintLine)).toBeNull();
  });

  it('keeps its promise: a swipe up or down on the page opens the settings', async () => {
    const { ui } = renderReader(undefined, { preloaded: hintDone });
    // Nothing of the settings is rendered while the dialog is closed, which shows that the swipe
    // below is what opens it.
    expect(ui.queryByText('Set Font Size')).toBeNull();
    ui.run(() => fake.lastView().onVerticalSwipe?.());
    expect(await ui.findByText('Set Font Size')).toBeTruthy();
    expect(ui.getByText('Go to Chapter')).toBeTruthy();
  });
});
