import { Text } from 'react-native';

import type { BottomSheetProps } from '../bottomSheetProps';
import { deferred, renderUi, settle, type WidgetUi } from '../testing';
import { lazyLoader } from './lazyLoader';
import { SheetOnceLoaded } from './SheetOnceLoaded';
import type { BottomSheetPanelComponent, BottomSheetPanelProps } from './types';

const panelRenders: BottomSheetPanelProps[] = [];
const FakePanel: BottomSheetPanelComponent = (props) => {
  panelRenders.push(props);
  return props.isActive ? props.children : null;
};
const lastPanelProps = () => panelRenders[panelRenders.length - 1];

/** A loader whose imports the case settles itself, one pending import at a time. */
function controlledLoader() {
  let pending = deferred<BottomSheetPanelComponent>();
  const importPanel = jest.fn(() => {
    pending = deferred<BottomSheetPanelComponent>();
    return pending.promise;
  });
  return {
    loader: lazyLoader(importPanel),
    importPanel,
    arrive: () => settle(() => pending.resolve(FakePanel)),
    fail: () => settle(() => pending.reject(new Error('chunk could not be fetched'))),
  };
}

type Loader = ReturnType<typeof controlledLoader>['loader'];

function sheet(loader: Loader, props: Partial<BottomSheetProps> = {}) {
  return (
    <SheetOnceLoaded loader={loader} isActive={false} onClose={() => undefined} {...props}>
      <Text>Panel content</Text>
    </SheetOnceLoaded>
  );
}

const panelShown = (ui: WidgetUi) => ui.queryByText('Panel content') !== null;
const dimmed = (ui: WidgetUi) => ui.queryByTestId('bottom-sheet-loading') !== null;

beforeEach(() => {
  panelRenders.length = 0;
});

describe('SheetOnceLoaded', () => {
  it('loads and draws nothing until first opened', () => {
    const { loader, importPanel } = controlledLoader();
    const ui = renderUi(sheet(loader));
    expect(importPanel).not.toHaveBeenCalled();
    expect(ui.isEmpty()).toBe(true);
  });

  it('keeps a first open made while loading: dims at once, then the panel appears in place', async () => {
    const onClose = jest.fn();
    const { loader, arrive } = controlledLoader();
    const ui = renderUi(sheet(loader, { isActive: true, onClose }));
    expect(dimmed(ui)).toBe(true);
    expect(panelShown(ui)).toBe(false);

    await arrive();
    expect(panelShown(ui)).toBe(true);
    expect(dimmed(ui)).toBe(false);
    expect(lastPanelProps().appearAtOnce).toBe(true);
    expect(onClose).not.toHaveBeenCalled();

    // Later opens rise as usual.
    ui.rerender(sheet(loader, { isActive: false, onClose }));
    ui.rerender(sheet(loader, { isActive: true, onClose }));
    expect(lastPanelProps().appearAtOnce).toBe(false);
  });

  it('shows nothing when closed again before the panel arrived, and opens at once later', async () => {
    const onClose = jest.fn();
    const { loader, importPanel, arrive } = controlledLoader();
    const ui = renderUi(sheet(loader, { isActive: true, onClose }));
    ui.rerender(sheet(loader, { isActive: false, onClose }));
    expect(dimmed(ui)).toBe(false);
    ui.rerender(sheet(loader, { isActive: true, onClose }));
    ui.rerender(sheet(loader, { isActive: false, onClose }));

    await arrive();
    expect(panelShown(ui)).toBe(false);
    ui.rerender(sheet(loader, { isActive: true, onClose }));
    expect(panelShown(ui)).toBe(true);
    expect(importPanel).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('opens on its first drawing when the panel was loaded before', async () => {
    const { loader, arrive } = controlledLoader();
    const preload = loader.load();
    await arrive();
    await preload;
    const ui = renderUi(sheet(loader, { isActive: true }));
    expect(panelShown(ui)).toBe(true);
    expect(dimmed(ui)).toBe(false);
    expect(lastPanelProps().appearAtOnce).toBe(false);
  });

  it.each([
    ['closes', true, 1],
    ['ignores', false, 0],
  ])(
    '%s on a touch of the dimmed screen as closeOnTouchOutside says',
    (_case, closeOnTouchOutside, calls) => {
      const onClose = jest.fn();
      const { loader } = controlledLoader();
      const ui = renderUi(sheet(loader, { isActive: true, onClose, closeOnTouchOutside }));
      ui.press(ui.getByTestId('bottom-sheet-loading'));
      expect(onClose).toHaveBeenCalledTimes(calls);
    },
  );

  it('reports one close when the panel cannot be loaded, and tries again on the next open', async () => {
    const onClose = jest.fn();
    const { loader, importPanel, fail, arrive } = controlledLoader();
    const ui = renderUi(sheet(loader, { isActive: true, onClose }));
    await fail();
    expect(onClose).toHaveBeenCalledTimes(1);

    ui.rerender(sheet(loader, { isActive: false, onClose }));
    ui.rerender(sheet(loader, { isActive: true, onClose }));
    expect(importPanel).toHaveBeenCalledTimes(2);
    await arrive();
    expect(panelShown(ui)).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('reports nothing when the load fails after the owner closed the sheet', async () => {
    const onClose = jest.fn();
    const { loader, fail } = controlledLoader();
    const ui = renderUi(sheet(loader, { isActive: true, onClose }));
    ui.rerender(sheet(loader, { isActive: false, onClose }));
    await fail();
    expect(onClose).not.toHaveBeenCalled();
  });
});
