import { Text } from 'react-native';

import { OutlineButton } from './OutlineButton';
import { PrimaryButton } from './PrimaryButton';
import { renderUi } from './testing';

const mockScreen = { width: 400, height: 800, fontScale: 1, pixelScale: 2 };
jest.mock('./screenSize', () => ({ useScreenSize: () => mockScreen }));

afterEach(() => {
  mockScreen.fontScale = 1;
});

const darkBlue = 'rgba(0, 41, 107, 1)';
const translucentBlue = 'rgba(0, 41, 107, 0.6)';

describe('PrimaryButton', () => {
  it('shows its title and calls onPress', () => {
    const onPress = jest.fn();
    const ui = renderUi(<PrimaryButton title="Sign Up" onPress={onPress} />);
    ui.getByText('Sign Up');
    ui.press(ui.getButton('Sign Up'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(ui.lookOf(ui.getButton('Sign Up')).backgroundColor).toBe(darkBlue);
  });

  it('shows the spinner instead of the title while loading and still presses', () => {
    const onPress = jest.fn();
    const ui = renderUi(<PrimaryButton title="Pay" loading onPress={onPress} />);
    expect(ui.queryByText('Pay')).toBeNull();
    ui.press(ui.getButton('Pay'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['plain', {}],
    ['loading', { loading: true }],
    ['with its own colour', { bgColor: '#FF0000' }],
  ])('ignores presses and turns translucent blue when disabled (%s)', (_case, extra) => {
    const onPress = jest.fn();
    const ui = renderUi(<PrimaryButton title="Go" disabled onPress={onPress} {...extra} />);
    ui.press(ui.getButton('Go'));
    expect(onPress).not.toHaveBeenCalled();
    expect(ui.lookOf(ui.getButton('Go')).backgroundColor).toBe(translucentBlue);
  });

  it('uses its own colour when enabled', () => {
    const ui = renderUi(<PrimaryButton title="Go" bgColor="#48B16E" />);
    expect(ui.lookOf(ui.getButton('Go')).backgroundColor).toBe('rgba(72, 177, 110, 1)');
  });

  it('draws the left accessory before the title', () => {
    const ui = renderUi(
      <PrimaryButton title="Read Book" leftAccessory={<Text>[icon]</Text>} onPress={() => {}} />,
    );
    expect(ui.contains(ui.getButton('Read Book'), ui.getByText('[icon]'))).toBe(true);
  });
});

describe('OutlineButton', () => {
  it('calls onPress when enabled', () => {
    const onPress = jest.fn();
    const ui = renderUi(<OutlineButton title="Register" onPress={onPress} />);
    ui.press(ui.getButton('Register'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(ui.lookOf(ui.getButton('Register')).opacity).toBe(1);
  });

  it('is dimmed and does nothing when disabled', () => {
    const onPress = jest.fn();
    const ui = renderUi(<OutlineButton title="Register" disabled onPress={onPress} />);
    ui.press(ui.getButton('Register'));
    expect(onPress).not.toHaveBeenCalled();
    expect(ui.lookOf(ui.getButton('Register')).opacity).toBe(0.6);
  });

  it('shows a ready-made title element', () => {
    const ui = renderUi(
      <OutlineButton
        titleAsComponent
        accessibilityLabel="Buy Paperback"
        title={<Text>Buy for ₹ 100</Text>}
        onPress={() => {}}
      />,
    );
    expect(ui.contains(ui.getButton('Buy Paperback'), ui.getByText('Buy for ₹ 100'))).toBe(true);
  });
});

describe.each([
  ['PrimaryButton', PrimaryButton],
  ['OutlineButton', OutlineButton],
])('%s title', (_name, Button) => {
  it.each([
    [1, 16],
    [2, 8],
  ])('at system font scale %p is drawn at %p so it keeps its size', (fontScale, size) => {
    mockScreen.fontScale = fontScale;
    const ui = renderUi(<Button title="Continue" onPress={() => {}} />);
    expect(ui.lookOf(ui.getByText('Continue')).fontSize).toBe(size);
  });
});
