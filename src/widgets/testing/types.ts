import type { ReactElement } from 'react';
import type { KeyboardTypeOptions } from 'react-native';

/** A rendered element, opaque to the tests: a host instance natively, a DOM node on web. */
export type UiNode = object;

export type TextMatch = string | RegExp;

/** What a rendered text input does with typing, read the same way on every renderer. */
export type FieldFacts = {
  keyboard: KeyboardTypeOptions;
  hidden: boolean;
  editable: boolean;
  multiline: boolean;
  corrects: boolean;
  completes: boolean;
  capitalises: boolean;
  spellChecks: boolean;
};

/** Drawn look of an element; colours as `rgba(r, g, b, a)`. */
export type LookFacts = {
  backgroundColor?: string;
  borderColor?: string;
  borderWidth?: number;
  opacity: number;
  height?: number;
  fontSize?: number;
};

/** One rendering API over the native and the web testing libraries. */
export type WidgetUi = {
  getByText(text: TextMatch): UiNode;
  queryByText(text: TextMatch): UiNode | null;
  getAllByText(text: TextMatch): UiNode[];
  /** Waits for a text to show (a reply arriving, a deferred render). */
  findByText(text: TextMatch): Promise<UiNode>;
  /** A button by its accessible name. */
  getButton(name: TextMatch): UiNode;
  queryButton(name: TextMatch): UiNode | null;
  getAllButtons(name: TextMatch): UiNode[];
  /** A text input by its placeholder. */
  getField(placeholder: string): UiNode;
  getByTestId(id: string): UiNode;
  queryByTestId(id: string): UiNode | null;
  getAllByTestId(id: string): UiNode[];
  /** Image address shown by the element with this test id. */
  imageUriOf(id: string): string | undefined;
  press(node: UiNode): void;
  typeInto(node: UiNode, text: string): void;
  blur(node: UiNode): void;
  fieldFacts(node: UiNode): FieldFacts;
  lookOf(node: UiNode): LookFacts;
  /** Size an icon was drawn at. */
  sizeOf(node: UiNode): { width: number; height: number };
  /** The scale an element is drawn at (1 when it has none). */
  scaleOf(node: UiNode): number;
  /** Colours an icon paints with (strokes and fills), as `rgba(r, g, b, a)`. */
  paintsOf(node: UiNode): string[];
  /** Whether screen readers skip the element (it or a holder of it is hidden from them). */
  hiddenFromReaders(node: UiNode): boolean;
  /** Whether `inner` is `outer` or drawn inside it. */
  contains(outer: UiNode, inner: UiNode): boolean;
  /** Runs a change from outside the screen (a dispatch) and lets the screen catch up. */
  run(work: () => void): void;
  /** Moves fake timers on and lets the screen catch up. */
  advance(ms: number): void;
  /** Whether the tree drew nothing at all. */
  isEmpty(): boolean;
  rerender(element: ReactElement): void;
  unmount(): void;
};
