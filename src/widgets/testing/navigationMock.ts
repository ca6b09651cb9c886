// A stand-in navigation handle for component tests: records where the widgets go.
export type NavigationCall = [route: string, params?: unknown];

export function createNavigationMock() {
  const calls: NavigationCall[] = [];
  return {
    calls,
    handle: {
      navigate: (...args: NavigationCall) => {
        calls.push(args);
      },
      goBack: () => undefined,
      canGoBack: () => false,
    },
  };
}
