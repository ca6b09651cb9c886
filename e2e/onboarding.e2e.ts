// The first-run pages: shown on the first start only, swiped through, and left for sign-in.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility.js';
import { describeJourneys } from './harness.js';
import { expectText, press, textOnScreen } from './journeys.js';

const welcome = 'Welcome to Tomevia';

/** Waits until the dot of page `index` is the current one (the dots are hidden from readers). */
async function expectCurrentDot(page: Page, index: number): Promise<void> {
  // The index counts among all the dots in document order. With no current dot findIndex gives -1,
  // which matches no page, so the wait goes on.
  await page.waitForFunction((wanted) => {
    const dots = [...document.querySelectorAll<HTMLElement>('[data-testid^="page-dot"]')];
    return dots.findIndex((dot) => dot.dataset.testid === 'page-dot-current') === wanted;
  }, index);
}

async function swipeLeft(page: Page): Promise<void> {
  const title = textOnScreen(page, welcome);
  const box = await title.boundingBox();
  assert.ok(box, 'the first page is on screen');
  // Wheel input goes to whatever lies under the pointer, so the mouse must first be over the page;
  // a positive first delta scrolls right, towards the next page.
  await page.mouse.move(box.x + box.width / 2, box.y);
  await page.mouse.wheel(390, 0);
}

describeJourneys('first-run pages', (journey) => {
  journey('a first start shows the pages, a swipe moves the dot, Login leads on', async (stack) => {
    const page = await stack.newPage();
    await expectText(page, welcome);
    await expectAccessible(page, 'OnboardingScreen1');
    await expectCurrentDot(page, 0);
    await swipeLeft(page);
    await expectCurrentDot(page, 1);

    await press(page, 'Register');
    await expectText(page, 'SIGN UP AND ACCESS OUR CATALOG OF FREE BOOKS', { exact: false });
  });

  journey('the next start opens on sign-in', async (stack) => {
    const page = await stack.newPage();
    await expectText(page, welcome);
    // A page of the same context shares the first one's storage, so it counts as a later start,
    // though no button was pressed on the first.
    const again = await page.context().newPage();
    await again.goto(stack.appUrl);
    await expectText(again, 'Welcome Back');
    // isVisible answers at once without waiting, so this holds only after the sign-in text has
    // appeared; a blank page would pass too.
    assert.equal(await textOnScreen(again, welcome).isVisible(), false);
  });
});
