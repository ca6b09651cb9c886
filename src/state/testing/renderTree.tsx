// Renders a tree in the native test projects.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

export async function renderTree(element: ReactElement): Promise<{ isEmpty(): boolean }> {
  const view = render(element);
  await act(async () => undefined);
  return { isEmpty: () => view.toJSON() === null };
}

export async function settleTree(work: () => void): Promise<void> {
  await act(async () => work());
}
