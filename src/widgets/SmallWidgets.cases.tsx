import { Pressable, Text } from 'react-native';

import { DividerLine } from './DividerLine';
import { FieldLabel } from './FieldLabel';
import { GradientHeader } from './GradientHeader';
import { LoadingView } from './LoadingView';
import { RadioMark } from './RadioMark';
import { renderUi } from './testing';

// react-native-web swaps in instant animations under test; the growth needs the real ones.
jest.mock('react-native-web/dist/vendor/react-native/Animated/AnimatedMock', () =>
  jest.requireActual('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation'),
);

describe('RadioMark', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('grows its dot from nothing to full size over 200 ms when selected', () => {
    const ui = renderUi(<RadioMark selected={false} />);
    expect(ui.scaleOf(ui.getByTestId('radio-mark-dot'))).toBe(0);

    ui.rerender(<RadioMark selected />);
    ui.advance(100);
    const halfway = ui.scaleOf(ui.getByTestId('radio-mark-dot'));
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(1);

    ui.advance(150);
    expect(ui.scaleOf(ui.getByTestId('radio-mark-dot'))).toBe(1);
  });

  it('leaves the radio role to the choice it marks', () => {
    const ui = renderUi(
      <Pressable accessibilityRole="radio" accessibilityState={{ checked: true }}>
        <Text>Title: A-Z</Text>
        <RadioMark selected />
      </Pressable>,
    );
    expect(ui.hiddenFromReaders(ui.getByTestId('radio-mark'))).toBe(true);
    expect(ui.hiddenFromReaders(ui.getByText('Title: A-Z'))).toBe(false);
  });

  it('shows no dot once another choice is selected', () => {
    const ui = renderUi(<RadioMark selected />);
    ui.advance(250);
    ui.rerender(<RadioMark selected={false} />);
    ui.advance(0);
    expect(ui.scaleOf(ui.getByTestId('radio-mark-dot'))).toBe(0);
  });
});

describe('LoadingView', () => {
  it('tells the user to wait', () => {
    const ui = renderUi(<LoadingView />);
    ui.getByText('Loading Please Wait...');
  });
});

describe('DividerLine', () => {
  it('is a white rule one unit high', () => {
    const ui = renderUi(<DividerLine />);
    const look = ui.lookOf(ui.getByTestId('divider-line'));
    expect(look.backgroundColor).toBe('rgba(255, 255, 255, 1)');
    expect(look.height).toBe(1);
  });

  it('takes the look its caller gives', () => {
    const ui = renderUi(<DividerLine style={{ height: 0.4, backgroundColor: '#000000' }} />);
    const look = ui.lookOf(ui.getByTestId('divider-line'));
    expect(look.backgroundColor).toBe('rgba(0, 0, 0, 1)');
    expect(look.height).toBe(0.4);
  });
});

describe('GradientHeader and FieldLabel', () => {
  it('draw their content', () => {
    const ui = renderUi(
      <GradientHeader height={120}>
        <FieldLabel bold>Welcome</FieldLabel>
        <Text>Inside</Text>
      </GradientHeader>,
    );
    ui.getByText('Welcome');
    ui.getByText('Inside');
  });
});
