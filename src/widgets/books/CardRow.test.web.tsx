import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { CardRow } from './CardRow';

const items = ['a', 'b', 'c', 'd', 'e'];

describe('CardRow', () => {
  it.each([
    ['more cards than the first pass', 2],
    ['fewer cards than the first pass', 9],
  ])('with %s ends up drawing every card, in order', (_case, firstCount) => {
    render(
      <CardRow
        items={items}
        keyOf={(item) => item}
        renderCard={(item) => <Text>{`card ${item}`}</Text>}
        firstCount={firstCount}
        gap={12}
      />,
    );
    expect(screen.getAllByText(/^card /).map((card) => card.textContent)).toEqual(
      items.map((item) => `card ${item}`),
    );
  });
});
