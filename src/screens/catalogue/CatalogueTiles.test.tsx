/*
 * Checks where the browse cards lead and which counts they show in paperback mode. One table tests
 * the parameter function directly; the other tests render a single card, press it and read the
 * destination from the screen as a route name followed by its parameters in JSON.
 */
import type { ReactElement } from 'react';

import { AuthorRow } from '../../widgets/browse/AuthorRow';
import { CategoryTile, categoryTileParams } from '../../widgets/browse/CategoryTile';
import { renderScreens } from '../../widgets/testing';

/**
 * Makes the element the only registered screen and the initial route, so the card has navigation
 * around it when pressed.
 */
function renderAlone(element: ReactElement) {
  return renderScreens({ screens: { Tile: () => element }, initialRoute: 'Tile' }).ui;
}

describe('categoryTileParams', () => {
  // A genre wins over a type when both are given, an empty string counts as no genre, and with
  // neither the result is null.
  it.each([
    [3, undefined, false, { genre_id: 3 }],
    [3, 9, true, { genre_id: 3, defaultTab: 'Paperback' }],
    [undefined, 9, false, { category_id: 9 }],
    ['', 9, true, { category_id: 9, defaultTab: 'Paperback' }],
    [undefined, undefined, false, null],
  ])('genre %p, type %p, paperback %p', (genreId, typeId, paperback, expected) => {
    expect(categoryTileParams(genreId, typeId, paperback)).toEqual(expected);
  });
});

describe('paperback mode', () => {
  it('a genre tile shows the paperback count and opens the Paperback tab', async () => {
    const ui = renderAlone(
      <CategoryTile
        name="Romance"
        image=""
        colour="#6285DF"
        genreId={4}
        paperback
        paperbackCount={12}
      />,
    );
    expect(ui.getByText('12 Books')).toBeTruthy();
    ui.press(ui.getButton(/Romance/));
    expect(await ui.findByText('ListBooks {"genre_id":4,"defaultTab":"Paperback"}')).toBeTruthy();
  });

  it('an author row shows the paperback count and opens the author’s paperbacks', async () => {
    const ui = renderAlone(
      <AuthorRow
        paperback
        author={{ author_id: 6, author_name: 'Kalki', paperbook_count: 5, ebook_count: 9 }}
      />,
    );
    // The author also has 9 eBooks, so the next check proves that this count is left out.
    expect(ui.getByText('5 Paperback Books')).toBeTruthy();
    expect(ui.queryByText('9')).toBeNull();
    ui.press(ui.getButton(/Kalki/));
    expect(await ui.findByText('ListBooks {"author_id":6,"defaultTab":"Paperback"}')).toBeTruthy();
  });
});
