/*
 * Tests the onboarding strip by calling the list's viewability callback directly, since no real
 * scrolling happens here. Fake timers carry the dot animation to its end, and the dots' test IDs
 * and styles then tell which page is current. The last test goes back to real timers, because it
 * waits for a storage write.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { keyValueStorage } from '../../platform/storage';
import { createNavigationMock } from '../../widgets/testing';
import { colors } from '../../widgets/theme';
import { onboardingPages } from './onboardingPages';
import { onboardingSeenKey } from './onboardingRecord';
import { OnboardingScreen1 } from './OnboardingScreen1';

function renderOnboarding() {
  const navigation = createNavigationMock();
  // Only the parts of the props that the tests need are built, hence the cast through unknown
  // below.
  const props = { navigation: navigation.handle, route: { key: 'o', name: 'OnboardingScreen1' } };
  render(<OnboardingScreen1 {...(props as unknown as ScreenProps<'OnboardingScreen1'>)} />);
  return navigation;
}

/**
 * Reports the given pages as visible in the order given: showPages(2, 1) puts page 2 first in the
 * list.
 */
function showPages(...indexes: number[]) {
  const list = screen.UNSAFE_getByType(FlatList);
  act(() => {
    list.props.onViewableItemsChanged({
      viewableItems: indexes.map((index) => ({
        item: onboardingPages[index],
        index,
        key: String(index),
        isViewable: true,
      })),
      changed: [],
    });
  });
  // A separate act, so that the new page is rendered and its dot's animation has started before
  // time moves. The 400 ms must cover the whole pulse in dotPulse, as a test below expects the
  // settled scale.
  act(() => {
    jest.advanceTimersByTime(400);
  });
}

// The dots are hidden from screen readers; the page on view says the same.
const hidden = { includeHiddenElements: true };

/**
 * The pattern matches the idle dots and the current one, so the result is the position among all
 * dots, or -1 when none is current.
 */
const currentDotIndex = () =>
  screen
    .getAllByTestId(/^page-dot/, hidden)
    .findIndex((dot) => dot.props.testID === 'page-dot-current');

// The stored record is removed so that one test's visit cannot satisfy another's check. This is
// awaited before the fake timers start, so it cannot hang on a timer that nobody advances.
beforeEach(async () => {
  await keyValueStorage.removeItem(onboardingSeenKey);
  // The dots animate; their timers run when a test says.
  jest.useFakeTimers();
});

afterEach(() => {
  // What is still waiting runs inside act, while the fake timers are in place, so state updates it
  // causes are handled before the next test.
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('OnboardingScreen1', () => {
  it('shows the three pages with their texts', () => {
    renderOnboarding();
    for (const page of onboardingPages) {
      expect(screen.getByText(page.title)).toBeTruthy();
      expect(screen.getByText(page.description)).toBeTruthy();
    }
  });

  it('moves the dark-blue dot with the page in view', () => {
    renderOnboarding();
    showPages(0);
    expect(currentDotIndex()).toBe(0);
    showPages(1);
    expect(currentDotIndex()).toBe(1);
    const current = screen.getByTestId('page-dot-current', hidden);
    expect(StyleSheet.flatten(current.props.style).backgroundColor).toBe(colors.darkBlue);
    // Grown to 1.5 and settled at 1.3 times its size.
    expect(StyleSheet.flatten(current.props.style).transform).toEqual([{ scale: 1.3 }]);
    // A plain string must match the whole test ID, so "page-dot-current" is not among these.
    for (const dot of screen.getAllByTestId('page-dot', hidden)) {
      expect(StyleSheet.flatten(dot.props.style).backgroundColor).toBe(colors.pageDotIdle);
    }
  });

  it('with two pages half in view, the first of them is current', () => {
    renderOnboarding();
    // The pages come in reverse on purpose: the lower index has to win, not the first one
    // reported.
    showPages(2, 1);
    expect(currentDotIndex()).toBe(1);
  });

  // Tries the first and the last page. The mock only records the calls, so the screen stays and
  // both buttons can be pressed in one go.
  it.each([0, 2])('the buttons work from page %s', (index) => {
    const navigation = renderOnboarding();
    showPages(index);
    fireEvent.press(screen.getByText('Login'));
    fireEvent.press(screen.getByText('Register'));
    expect(navigation.calls).toEqual([['Login'], ['Register']]);
  });

  it('records that the pages were seen', async () => {
    jest.useRealTimers();
    renderOnboarding();
    // Lets the promises started by the mount effect proceed before the record is read.
    await act(async () => undefined);
    expect(await keyValueStorage.getItem(onboardingSeenKey)).toBe('1');
  });
});
