// Choosing a preferred language and favourite genres, and the backend storing them.
import assert from 'node:assert/strict';

import { expectAccessible } from './accessibility.js';
import { describeJourneys } from './harness.js';
import {
  exchangeOf,
  expectTabShell,
  expectText,
  press,
  replyOf,
  signInAsReader,
} from './journeys.js';

type Language = { language_id: number; language_name: string; regional_name: string };
type Genre = { genre_id: number; genre_name: string };

describeJourneys('preferences', (journey) => {
  journey('choose a language and three genres, then land on Home', async (stack) => {
    const page = await stack.newPage();
    await signInAsReader(page);

    // The page load is passed in as the action, so the list comes from the very request this load
    // causes. The trailing then() drops the Response that goto resolves to.
    const languages = await replyOf<Language[]>(page, 'getlanguages', () =>
      page.goto(new URL('/preferences/language', stack.appUrl).toString()).then(() => undefined),
    );
    // The row is looked up by its English name, so neither its id nor its regional spelling is
    // fixed here. The label is built from this row and its id is compared with what Submit sends.
    const tamil = languages.find((language) => language.language_name === 'Tamil');
    assert.ok(tamil);
    await expectText(page, `Tamil (${tamil.regional_name})`);
    await expectAccessible(page, 'ChooseLanguage');
    const radio = (name: string) => page.getByRole('radio', { name, exact: true });
    // English is picked first so that the switch to Tamil also shows the earlier choice being
    // cleared.
    await radio('English').click();
    await radio(`Tamil (${tamil.regional_name})`).click();
    assert.equal(
      await radio(`Tamil (${tamil.regional_name})`).getAttribute('aria-checked'),
      'true',
    );
    assert.equal(await radio('English').getAttribute('aria-checked'), 'false');

    const genres = await replyOf<Genre[]>(page, 'getgenres', () => press(page, 'Next'));
    await expectText(page, 'Personalize Suggestion');
    const chosen = genres.slice(0, 3);
    for (const genre of chosen) {
      await page.getByRole('checkbox', { name: genre.genre_name, exact: true }).click();
    }
    await expectAccessible(page, 'ChooseGenres with three chosen');

    const { sent } = await exchangeOf(page, 'storepreferences', () => press(page, 'Submit'));
    assert.equal(sent.lang_id, tamil.language_id);
    // genre_ids travels as JSON text, so order counts: genres 4, 7 and 9, clicked in that order,
    // must arrive as "[4,7,9]".
    assert.equal(sent.genre_ids, JSON.stringify(chosen.map((genre) => genre.genre_id)));
    await expectTabShell(page);
  });
});
