import type { ReactElement } from 'react';

/** A rendered element, opaque to the tests: a host instance natively, a DOM node on web. */
export type UiNode = { readonly __uiNode: unique symbol } | object;

export type TextMatch = string | RegExp;

/** One rendering API over the native and the web testing libraries. */
export type RenderedUi = {
  getByText(text: TextMatch): UiNode;
  queryByText(text: TextMatch): UiNode | null;
  getAllByText(text: TextMatch): UiNode[];
  findByText(text: TextMatch): Promise<UiNode>;
  getByTestId(id: string): UiNode;
  queryByTestId(id: string): UiNode | null;
  /** Image address shown by an element with this test id. */
  imageUriOf(id: string): string | undefined;
  press(node: UiNode): void;
  rerender(element: ReactElement): void;
  unmount(): void;
};
