// The bench page has no navigator; taps on cells are counted, not followed.
export function useAppNavigation() {
  return benchNavigation;
}

const benchNavigation = {
  navigate: () => undefined,
  goBack: () => undefined,
  canGoBack: () => false,
};
