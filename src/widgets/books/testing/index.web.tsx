// Web rendering for component tests (react-native-web in jsdom).
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';

import type { RenderedUi } from './types';

function imageUriOf(id: string): string | undefined {
  const holder = screen.getByTestId(id);
  const image = holder instanceof HTMLImageElement ? holder : holder.querySelector('img');
  return image?.getAttribute('src') ?? undefined;
}

export function renderUi(element: ReactElement): RenderedUi {
  const view = render(element);
  return {
    getByText: (text) => screen.getByText(text),
    queryByText: (text) => screen.queryByText(text),
    getAllByText: (text) => screen.getAllByText(text),
    findByText: (text) => screen.findByText(text),
    getByTestId: (id) => screen.getByTestId(id),
    queryByTestId: (id) => screen.queryByTestId(id),
    imageUriOf,
    press: (node) => {
      fireEvent.click(node as Element);
    },
    rerender: (next) => view.rerender(next),
    unmount: () => view.unmount(),
  };
}

/** Runs `work` (resolving a pending reply, dispatching) and lets the screen settle. */
export async function settle(work: () => unknown = () => undefined): Promise<void> {
  await act(async () => {
    await work();
  });
}
