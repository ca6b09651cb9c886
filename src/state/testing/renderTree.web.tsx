// Renders a tree in the web test project (react-dom in jsdom).
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';

export async function renderTree(element: ReactElement): Promise<{ isEmpty(): boolean }> {
  const view = render(element);
  await act(async () => undefined);
  return { isEmpty: () => view.container.childNodes.length === 0 };
}

export async function settleTree(work: () => void): Promise<void> {
  await act(async () => work());
}
