import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BottomSheet, type BottomSheetProps } from './BottomSheet';

const mockSize = { width: 400, height: 800, fontScale: 1, pixelScale: 2 };
jest.mock('./screenSize', () => ({ useScreenSize: () => mockSize }));

function Sheet(props: Partial<BottomSheetProps>) {
  return (
    <BottomSheet isActive={false} onClose={() => undefined} {...props}>
      <Text>Panel content</Text>
    </BottomSheet>
  );
}

const isOpen = () => screen.queryByText('Panel content') !== null;

afterEach(() => {
  mockSize.width = 400;
  mockSize.height = 800;
});

describe('BottomSheet', () => {
  it('opens and closes with its flag without reporting a close it was told to do', () => {
    const onClose = jest.fn();
    render(<Sheet onClose={onClose} />);
    expect(isOpen()).toBe(false);

    screen.rerender(<Sheet isActive onClose={onClose} />);
    expect(isOpen()).toBe(true);

    screen.rerender(<Sheet isActive={false} onClose={onClose} />);
    expect(isOpen()).toBe(false);
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    ['closes', true, 1],
    ['ignores', false, 0],
  ])('%s on a touch outside as closeOnTouchOutside says', (_case, closeOnTouchOutside, calls) => {
    const onClose = jest.fn();
    render(<Sheet isActive onClose={onClose} closeOnTouchOutside={closeOnTouchOutside} />);
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(calls);
    expect(isOpen()).toBe(!closeOnTouchOutside);
  });

  it('reports a downward swipe', () => {
    const onClose = jest.fn();
    render(<Sheet isActive onClose={onClose} />);
    fireEvent.press(screen.getByTestId('bottom-sheet-swipe-down'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows a close button only when asked, and reports its press', () => {
    const onClose = jest.fn();
    render(<Sheet isActive onClose={onClose} />);
    expect(screen.queryByTestId('bottom-sheet-close')).toBeNull();

    screen.rerender(<Sheet isActive onClose={onClose} showCloseButton />);
    fireEvent.press(screen.getByTestId('bottom-sheet-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('hides the handle bar with noBar', () => {
    render(<Sheet isActive />);
    expect(screen.getByTestId('bottom-sheet-handle')).toBeTruthy();
    screen.rerender(<Sheet isActive noBar />);
    expect(screen.queryByTestId('bottom-sheet-handle')).toBeNull();
  });

  it.each<[string, Partial<BottomSheetProps>, number[], number]>([
    ['small only', { onlySmall: true, smallPanelHeight: 495 }, [495], 0],
    ['opening large', { smallPanelHeight: 400, openLarge: true }, [400, 700], 1],
    ['large only at full height', { onlyLarge: true, largePanelHeight: 800 }, [800], 0],
  ])('rests at the heights of %s', (_case, props, snapPoints, index) => {
    render(<Sheet isActive {...props} />);
    const sheet = screen.getByTestId('bottom-sheet');
    expect(sheet.props.snapPoints).toEqual(snapPoints);
    expect(sheet.props.index).toBe(index);
  });

  it('reports a close when the screen size changes while open', () => {
    const onClose = jest.fn();
    render(<Sheet isActive onClose={onClose} />);
    mockSize.width = 800;
    mockSize.height = 400;
    screen.rerender(<Sheet isActive onClose={onClose} />);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
