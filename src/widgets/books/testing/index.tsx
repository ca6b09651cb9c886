// Native rendering for component tests (ios and android jest projects).
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import type { ReactElement } from 'react';

import type { RenderedUi, UiNode } from './types';

const asInstance = (node: UiNode) => node as ReactTestInstance;

function imageUriOf(id: string): string | undefined {
  const source: unknown = screen.getByTestId(id).props.source;
  const first = Array.isArray(source) ? source[0] : source;
  if (typeof first === 'object' && first !== null && 'uri' in first) {
    return String((first as { uri: unknown }).uri);
  }
  return undefined;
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
    press: (node) => fireEvent.press(asInstance(node)),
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
