// Web rendering for component tests (react-native-web in jsdom); the same API as index.tsx.
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { KeyboardTypeOptions } from 'react-native';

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

const element = (node: UiNode) => node as HTMLElement;

function keyboardOf(input: HTMLElement): KeyboardTypeOptions {
  const inputMode = input.getAttribute('inputmode');
  if (inputMode === 'numeric') return 'numeric';
  if (inputMode === 'decimal') return 'decimal-pad';
  switch (input.getAttribute('type')) {
    case 'email':
      return 'email-address';
    case 'tel':
      return 'phone-pad';
    case 'url':
      return 'url';
    case 'search':
      return 'web-search';
    default:
      return 'default';
  }
}

function fieldFacts(node: UiNode): FieldFacts {
  const input = element(node) as HTMLInputElement;
  return {
    keyboard: keyboardOf(input),
    hidden: input.getAttribute('type') === 'password',
    editable: !input.readOnly,
    multiline: input.tagName === 'TEXTAREA',
    corrects: input.getAttribute('autocorrect') !== 'off',
    completes: input.getAttribute('autocomplete') !== 'off',
    capitalises: input.getAttribute('autocapitalize') !== 'none',
    spellChecks: input.getAttribute('spellcheck') !== 'false',
  };
}

function pixels(value: string): number | undefined {
  const number = parseFloat(value);
  return Number.isFinite(number) ? number : undefined;
}

function lookOf(node: UiNode): LookFacts {
  const style = getComputedStyle(element(node));
  const opacity = parseFloat(style.opacity);
  return {
    backgroundColor: colorText(style.backgroundColor || undefined),
    borderColor: colorText(style.borderTopColor || undefined),
    borderWidth: pixels(style.borderTopWidth),
    opacity: Number.isFinite(opacity) ? opacity : 1,
    height: pixels(style.height),
    fontSize: pixels(style.fontSize),
  };
}

function scaleOf(node: UiNode): number {
  const match = /scale\(([^)]+)\)/.exec(getComputedStyle(element(node)).transform);
  return match ? parseFloat(match[1]) : 1;
}

function paintsOf(node: UiNode): string[] {
  const paints = new Set<string>();
  for (const part of element(node).querySelectorAll('[stroke], [fill]')) {
    for (const name of ['stroke', 'fill']) {
      const value = part.getAttribute(name);
      if (value && value !== 'none' && !value.startsWith('url(')) {
        const text = colorText(value);
        if (text) paints.add(text);
      }
    }
  }
  return [...paints];
}

function imageUriOf(id: string): string | undefined {
  const holder = screen.getByTestId(id);
  const image = holder instanceof HTMLImageElement ? holder : holder.querySelector('img');
  return image?.getAttribute('src') ?? undefined;
}

export function renderUi(ui: ReactElement): WidgetUi {
  const view = render(ui, { wrapper: queryWrapper() });
  return {
    getByText: (text) => screen.getByText(text),
    queryByText: (text) => screen.queryByText(text),
    getAllByText: (text) => screen.getAllByText(text),
    findByText: (text) => screen.findByText(text),
    getButton: (name) => screen.getByRole('button', { name }),
    queryButton: (name) => screen.queryByRole('button', { name }),
    getAllButtons: (name) => screen.getAllByRole('button', { name }),
    getField: (placeholder) => screen.getByPlaceholderText(placeholder),
    getByTestId: (id) => screen.getByTestId(id),
    queryByTestId: (id) => screen.queryByTestId(id),
    getAllByTestId: (id) => screen.getAllByTestId(id),
    imageUriOf,
    press: (node) => {
      fireEvent.click(element(node));
    },
    typeInto: (node, text) => {
      fireEvent.change(element(node), { target: { value: text } });
    },
    blur: (node) => {
      fireEvent.blur(element(node));
    },
    fieldFacts,
    lookOf,
    sizeOf: (node) => ({
      width: Number(element(node).getAttribute('width')),
      height: Number(element(node).getAttribute('height')),
    }),
    scaleOf,
    paintsOf,
    hiddenFromReaders: (node) => element(node).closest('[aria-hidden="true"]') !== null,
    contains: (outer, inner) => element(outer).contains(element(inner)),
    ...timingTools(act),
    isEmpty: () => view.container.childNodes.length === 0,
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
