// Native rendering for component tests (ios and android jest projects). The web sibling,
// index.web.tsx, gives the same API over react-dom, so one test file serves every renderer.
import {
  act,
  fireEvent,
  isHiddenFromAccessibility,
  render,
  screen,
} from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { KeyboardTypeOptions } from 'react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { settleWith, timingTools } from './actTools';
import { colorText } from './colorText';
import { queryWrapper } from './queryWrapper';
import { screenStack, type ScreenStackOptions } from './screenStack';
import type { FieldFacts, LookFacts, UiNode, WidgetUi } from './types';

export { colorText } from './colorText';
export { deferred } from './deferred';
export { createNavigationMock, type NavigationCall } from './navigationMock';
export { createTestQueryClient, queryWrapper } from './queryWrapper';
export type { ScreenStackOptions } from './screenStack';
export type { FieldFacts, LookFacts, TextMatch, UiNode, WidgetUi } from './types';

const host = (node: UiNode) => node as ReactTestInstance;

function fieldFacts(node: UiNode): FieldFacts {
  const props = host(node).props as Record<string, unknown>;
  return {
    keyboard: (props.keyboardType as KeyboardTypeOptions | undefined) ?? 'default',
    hidden: props.secureTextEntry === true,
    editable: props.editable !== false,
    multiline: props.multiline === true,
    corrects: props.autoCorrect !== false,
    completes: props.autoComplete !== 'off',
    capitalises: props.autoCapitalize !== 'none',
    spellChecks: props.spellCheck !== false,
  };
}

function lookOf(node: UiNode): LookFacts {
  const style = (StyleSheet.flatten(host(node).props.style) ?? {}) as Record<string, unknown>;
  return {
    backgroundColor: colorText(style.backgroundColor),
    borderColor: colorText(style.borderColor),
    borderWidth: typeof style.borderWidth === 'number' ? style.borderWidth : undefined,
    opacity: typeof style.opacity === 'number' ? style.opacity : 1,
    height: typeof style.height === 'number' ? style.height : undefined,
    fontSize: typeof style.fontSize === 'number' ? style.fontSize : undefined,
  };
}

function scaleOf(node: UiNode): number {
  const style = (StyleSheet.flatten(host(node).props.style) ?? {}) as {
    transform?: Record<string, unknown>[];
  };
  const entry = style.transform?.find((part) => 'scale' in part);
  return entry ? Number(entry.scale) : 1;
}

// Reads the colours as the drawing wrote them, on the svg elements before processing.
function paintsOf(node: UiNode): string[] {
  const paints = new Set<string>();
  for (const part of host(node).findAll((at) => typeof at.type !== 'string')) {
    for (const paint of [part.props.stroke, part.props.fill]) {
      if (typeof paint === 'string' && paint !== 'none' && !paint.startsWith('url(')) {
        const text = colorText(paint);
        if (text) paints.add(text);
      }
    }
  }
  return [...paints];
}

// Test ids also reach decorations kept out of the accessibility tree.
const byTestId = { includeHiddenElements: true } as const;

function imageUriOf(id: string): string | undefined {
  const source: unknown = screen.getByTestId(id, byTestId).props.source;
  const first = Array.isArray(source) ? source[0] : source;
  if (typeof first === 'object' && first !== null && 'uri' in first) {
    return String((first as { uri: unknown }).uri);
  }
  return undefined;
}

function contains(outer: UiNode, inner: UiNode): boolean {
  for (let at: ReactTestInstance | null = host(inner); at; at = at.parent) {
    if (at === outer) return true;
  }
  return false;
}

export function renderUi(element: ReactElement): WidgetUi {
  const view = render(element, { wrapper: queryWrapper() });
  return {
    getByText: (text) => screen.getByText(text),
    queryByText: (text) => screen.queryByText(text),
    getAllByText: (text) => screen.getAllByText(text),
    findByText: (text) => screen.findByText(text),
    getButton: (name) => screen.getByRole('button', { name }),
    queryButton: (name) => screen.queryByRole('button', { name }),
    getAllButtons: (name) => screen.getAllByRole('button', { name }),
    getField: (placeholder) => screen.getByPlaceholderText(placeholder),
    getByTestId: (id) => screen.getByTestId(id, byTestId),
    queryByTestId: (id) => screen.queryByTestId(id, byTestId),
    getAllByTestId: (id) => screen.getAllByTestId(id, byTestId),
    imageUriOf,
    press: (node) => fireEvent.press(host(node)),
    typeInto: (node, text) => fireEvent.changeText(host(node), text),
    blur: (node) => fireEvent(host(node), 'blur'),
    fieldFacts,
    lookOf,
    sizeOf: (node) => ({
      width: Number(host(node).props.width),
      height: Number(host(node).props.height),
    }),
    scaleOf,
    paintsOf,
    hiddenFromReaders: (node) => isHiddenFromAccessibility(host(node)),
    contains,
    ...timingTools(act),
    isEmpty: () => view.toJSON() === null,
    rerender: (next) => view.rerender(next),
    unmount: () => view.unmount(),
  };
}

/** Runs `work` (resolving a pending reply, dispatching) and lets the screen settle. */
export const settle = settleWith(act);

/** Renders screens in a navigator with a real store; other routes show as stubs. */
export function renderScreens(options: ScreenStackOptions) {
  const { element, ...stack } = screenStack(options);
  return { ...stack, ui: renderUi(element) };
}
