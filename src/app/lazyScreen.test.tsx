import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { captureLog } from '../backend/testing/captureLog';
import { deferred, renderUi, settle } from '../widgets/testing';
import { lazyScreen } from './lazyScreen';
import { RootErrorBoundary } from './RootErrorBoundary';

type Props = { title: string };
const FakeScreen: ComponentType<Props> = ({ title }) => <Text>{title}</Text>;

/** A screen whose code arrives when the case says, one pending fetch at a time. */
function controlledScreen() {
  let pending = deferred<ComponentType<Props>>();
  const importScreen = jest.fn(() => {
    pending = deferred<ComponentType<Props>>();
    return pending.promise;
  });
  return {
    Screen: lazyScreen(importScreen),
    importScreen,
    arrive: () => settle(() => pending.resolve(FakeScreen)),
    fail: () => settle(() => pending.reject(new Error('chunk could not be fetched'))),
  };
}

describe('lazyScreen', () => {
  it('fetches nothing before it opens', () => {
    const { importScreen } = controlledScreen();
    expect(importScreen).not.toHaveBeenCalled();
  });

  it('shows a blank page while its code loads, then the screen with its props', async () => {
    const { Screen, arrive } = controlledScreen();
    const ui = renderUi(<Screen title="Register" />);
    expect(ui.queryByTestId('screen-loading')).not.toBeNull();
    expect(ui.queryByText('Register')).toBeNull();

    await arrive();
    expect(ui.getByText('Register')).toBeTruthy();
    expect(ui.queryByTestId('screen-loading')).toBeNull();
  });

  it('draws at once when its code was fetched ahead, and fetches it only once', async () => {
    const { Screen, importScreen, arrive } = controlledScreen();
    const preloading = Screen.preload();
    expect(Screen.isLoaded()).toBe(false);
    await arrive();
    await preloading;
    expect(Screen.isLoaded()).toBe(true);

    const ui = renderUi(<Screen title="Author" />);
    expect(ui.getByText('Author')).toBeTruthy();
    expect(ui.queryByTestId('screen-loading')).toBeNull();
    ui.unmount();
    renderUi(<Screen title="Author again" />).getByText('Author again');
    expect(importScreen).toHaveBeenCalledTimes(1);
  });

  it('keeps one screen instance when its code arrives during the opening', async () => {
    const mounts = jest.fn();
    const Counted: ComponentType<Props> = ({ title }) => {
      mounts(title);
      return <Text>{title}</Text>;
    };
    const pending = deferred<ComponentType<Props>>();
    const Screen = lazyScreen(() => pending.promise);
    const ui = renderUi(<Screen title="List" />);
    await settle(() => pending.resolve(Counted));

    ui.rerender(<Screen title="List, sorted" />);
    expect(ui.getByText('List, sorted')).toBeTruthy();
    expect(mounts).toHaveBeenCalledTimes(2);
  });

  it('leaves a failed fetch to the error boundary, and the next opening fetches again', async () => {
    const log = captureLog();
    // React reports caught render errors on the console as well.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { Screen, importScreen, arrive, fail } = controlledScreen();
    const failing = renderUi(
      <RootErrorBoundary>
        <Screen title="Narrator" />
      </RootErrorBoundary>,
    );
    await fail();
    expect(failing.getByText('Something went wrong')).toBeTruthy();
    failing.unmount();

    const retried = renderUi(<Screen title="Narrator" />);
    await arrive();
    expect(retried.getByText('Narrator')).toBeTruthy();
    expect(importScreen).toHaveBeenCalledTimes(2);
    expect(log.at('error')).toHaveLength(1);
    log.stop();
    consoleError.mockRestore();
  });

  it('preloads quietly: a failed fetch is left to the first opening', async () => {
    const { Screen, fail } = controlledScreen();
    const preloading = Screen.preload();
    await fail();
    await expect(preloading).resolves.toBeUndefined();
  });
});
