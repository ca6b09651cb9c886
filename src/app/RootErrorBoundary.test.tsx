/*
 * Drives the error boundary with a child that throws or draws according to a variable of the
 * module. The tests switch that variable before the first draw or between the failure and the
 * press of the button, and read the log through a sink of their own.
 */
import { Text } from 'react-native';

import { type LogLevel, setLogSink } from '../backend/logger';
import { renderUi } from '../widgets/testing';
import { backToHomeTitle, failurePageTitle, RootErrorBoundary } from './RootErrorBoundary';

/**
 * Read at every draw of Fragile, so changing it has no effect until the child is drawn again.
 */
let failing = true;

function Fragile() {
  if (failing) throw new Error('the reply had no books');
  return <Text>Home page</Text>;
}

describe('RootErrorBoundary', () => {
  const logged: [LogLevel, string][] = [];
  let restoreSink: () => void;

  beforeEach(() => {
    failing = true;
    logged.length = 0;
    restoreSink = setLogSink((level, line) => logged.push([level, line]));
    // React reports caught render errors on the console as well.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    restoreSink();
    jest.restoreAllMocks();
  });

  it('draws its children while nothing fails', () => {
    failing = false;
    const ui = renderUi(
      <RootErrorBoundary>
        <Fragile />
      </RootErrorBoundary>,
    );
    expect(ui.getByText('Home page')).toBeTruthy();
    expect(ui.queryByText(failurePageTitle)).toBeNull();
  });

  it('a child that throws shows the failure page and the failure is logged', () => {
    const ui = renderUi(
      <RootErrorBoundary>
        <Fragile />
      </RootErrorBoundary>,
    );
    expect(ui.getByText(failurePageTitle)).toBeTruthy();
    expect(ui.getButton(backToHomeTitle)).toBeTruthy();
    // The boundary also writes a debug line for the same failure, so the error is looked for among
    // the entries instead of being the sole one.
    expect(logged).toContainEqual([
      'error',
      '[Tomevia] A screen failed to draw: Error: the reply had no books',
    ]);
  });

  it('the button draws the children afresh', () => {
    const ui = renderUi(
      <RootErrorBoundary>
        <Fragile />
      </RootErrorBoundary>,
    );
    // Has to come before the press, which redraws the child at once.
    failing = false;
    ui.press(ui.getButton(backToHomeTitle));
    expect(ui.getByText('Home page')).toBeTruthy();
    expect(ui.queryByText(failurePageTitle)).toBeNull();
  });

  it('a child that fails again shows the page again', () => {
    const ui = renderUi(
      <RootErrorBoundary>
        <Fragile />
      </RootErrorBoundary>,
    );
    // The child still throws, so the redraw raises the failed state a second time.
    ui.press(ui.getButton(backToHomeTitle));
    expect(ui.getByText(failurePageTitle)).toBeTruthy();
  });
});
