/**
 * Android's system navigation bar, for the reader's immersive mode.
 *
 * Usage: `enterImmersiveMode()` when a book opens (the bar hides until the user swipes it in
 * from the edge), `showNavigationBar()` when it closes. Elsewhere (iOS, the browser) both are
 * quiet no-ops. Failures are logged by the caller, never shown.
 */
export type NavigationBarModule = {
  enterImmersiveMode(): Promise<void>;
  showNavigationBar(): Promise<void>;
};
