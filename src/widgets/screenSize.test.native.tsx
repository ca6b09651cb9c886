import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { ScreenSizeProvider, useScreenSize } from './screenSize';

function SizeProbe() {
  const { width, height, fontScale } = useScreenSize();
  return <Text testID="size">{`${width}x${height}@${fontScale}`}</Text>;
}

const shown = () => screen.getByTestId('size').props.children as string;

function layOut(width: number, height: number) {
  act(() => {
    fireEvent(screen.getByTestId('phone-column'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });
  });
}

describe('ScreenSizeProvider', () => {
  const window = Dimensions.get('window');

  it('gives the window size until the column has been measured', () => {
    render(
      <ScreenSizeProvider>
        <SizeProbe />
      </ScreenSizeProvider>,
    );
    expect(shown()).toBe(`${window.width}x${window.height}@${window.fontScale}`);
  });

  it('gives the measured column size and ignores empty layouts', () => {
    render(
      <ScreenSizeProvider>
        <SizeProbe />
      </ScreenSizeProvider>,
    );
    layOut(360, 640);
    expect(shown()).toBe(`360x640@${window.fontScale}`);
    layOut(0, 0);
    expect(shown()).toBe(`360x640@${window.fontScale}`);
  });

  it('falls back to the window outside a provider', () => {
    render(<SizeProbe />);
    expect(shown()).toBe(`${window.width}x${window.height}@${window.fontScale}`);
  });
});
