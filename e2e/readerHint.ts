// The reader's one-time "More Options" hint, as the journeys meet it on a first reading.
import type { Page } from 'playwright-core';

export const readerHintLine = 'Swipe Up or Down to access the reader settings.';

export const readerHint = (page: Page) =>
  page.getByRole('dialog', { name: 'More Options' }).filter({ visible: true });

/** Closes the hint with its close icon, and waits until the saved state says so. */
export async function closeReaderHint(page: Page): Promise<void> {
  const hint = readerHint(page);
  await hint.getByText(readerHintLine).waitFor();
  await hint.getByRole('button', { name: 'Close' }).click();
  await hint.waitFor({ state: 'detached' });
  // Saved before the next opening reads it: a reload then starts without the hint.
  await page.waitForFunction(() => {
    const saved = JSON.parse(window.localStorage.getItem('root') ?? '{}') as {
      reader?: { showWalkthroughModal?: boolean };
    };
    return saved.reader?.showWalkthroughModal === false;
  });
}
