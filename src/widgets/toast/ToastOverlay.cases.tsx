import { Provider } from 'react-redux';

import { addToastMessage } from '../../state/actions';
import type { AppStore } from '../../state/store';
import { createAppStore } from '../../state/store';
import { renderUi, type WidgetUi } from '../testing';
import { ToastOverlay } from './ToastOverlay';

// react-native-web swaps in instant animations under test; the timeline needs the real ones.
jest.mock('react-native-web/dist/vendor/react-native/Animated/AnimatedMock', () =>
  jest.requireActual('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation'),
);

function renderOverlay(): { store: AppStore; ui: WidgetUi } {
  const store = createAppStore();
  const ui = renderUi(
    <Provider store={store}>
      <ToastOverlay />
    </Provider>,
  );
  return { store, ui };
}

function show(ui: WidgetUi, store: AppStore, type: string, text: string) {
  ui.run(() => store.dispatch(addToastMessage({ type, text })));
}

const texts = (store: AppStore) => store.getState().toast.messages.map((m) => m.text);

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ToastOverlay', () => {
  it('shows a message and removes it 3.2 s after it appeared', () => {
    const { store, ui } = renderOverlay();
    show(ui, store, 'success', 'Saved');
    expect(ui.getByText('Saved')).toBeTruthy();

    ui.advance(3000);
    expect(ui.queryByText('Saved')).not.toBeNull();
    expect(texts(store)).toEqual(['Saved']);

    ui.advance(400);
    expect(ui.queryByText('Saved')).toBeNull();
    expect(texts(store)).toEqual([]);
  });

  it('draws the look of its type', () => {
    const { store, ui } = renderOverlay();
    show(ui, store, 'warning', 'Careful');
    show(ui, store, 'info', 'Note');
    const cards = ui.getAllByTestId('toast-card');
    expect(ui.lookOf(cards[0]).borderColor).toBe('rgba(220, 160, 72, 1)');
    expect(ui.contains(cards[0], ui.getByTestId('icon-WarningToastIcon'))).toBe(true);
    expect(ui.lookOf(cards[1]).borderColor).toBe('rgba(0, 41, 107, 1)');
    expect(ui.contains(cards[1], ui.getByTestId('icon-InfoToastIcon'))).toBe(true);
  });

  it('stacks messages oldest on top, each leaving on its own time', () => {
    const { store, ui } = renderOverlay();
    show(ui, store, 'success', 'First');
    ui.advance(300);
    show(ui, store, 'danger', 'Second');
    ui.advance(300);
    show(ui, store, 'warning', 'Third');

    const shown = ui.getAllByText(/First|Second|Third/);
    expect(shown.map((node) => ui.contains(ui.getAllByTestId('toast-card')[0], node))).toEqual([
      true,
      false,
      false,
    ]);
    expect(texts(store)).toEqual(['First', 'Second', 'Third']);

    // First appeared at 0, Second at 300, Third at 600 ms.
    ui.advance(2500);
    expect(texts(store)).toEqual(['First', 'Second', 'Third']);
    ui.advance(200);
    expect(texts(store)).toEqual(['Second', 'Third']);
    expect(ui.queryByText('First')).toBeNull();
    ui.advance(300);
    expect(texts(store)).toEqual(['Third']);
    ui.advance(300);
    expect(texts(store)).toEqual([]);
  });

  it('fades a closed message out over 600 ms and keeps the others', () => {
    const { store, ui } = renderOverlay();
    show(ui, store, 'success', 'Keep me');
    show(ui, store, 'danger', 'Close me');
    ui.advance(700);

    const closeButtons = ui.getAllButtons('Close message');
    ui.press(closeButtons[1]);
    ui.advance(500);
    expect(texts(store)).toEqual(['Keep me', 'Close me']);
    ui.advance(150);
    expect(texts(store)).toEqual(['Keep me']);
    expect(ui.queryByText('Close me')).toBeNull();
    expect(ui.getByText('Keep me')).toBeTruthy();
  });

  it('removes a message closed while it is still coming in', () => {
    const { store, ui } = renderOverlay();
    show(ui, store, 'success', 'Quick');
    ui.advance(100);
    ui.press(ui.getButton('Close message'));
    ui.advance(650);
    expect(texts(store)).toEqual([]);
  });

  it('removes both messages that drew the same id once, without errors', () => {
    const { store, ui } = renderOverlay();
    const spy = jest.spyOn(Math, 'random').mockReturnValue(0.4242);
    show(ui, store, 'success', 'One');
    show(ui, store, 'success', 'Two');
    spy.mockRestore();
    expect(store.getState().toast.messages.map((m) => m.id)).toEqual([4242, 4242]);

    ui.advance(3300);
    expect(texts(store)).toEqual([]);
    expect(ui.queryByText('One')).toBeNull();
    expect(ui.queryByText('Two')).toBeNull();
  });
});
