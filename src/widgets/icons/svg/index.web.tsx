import { createElement, type ReactElement } from 'react';
// @ts-expect-error react-native-web's element maker is not in React Native's types.
import { unstable_createElement } from 'react-native';

import type { SvgElements, SvgProps } from './types';

type MakeElement = (tag: string, props: object) => ReactElement;
const makeElement = unstable_createElement as MakeElement;

/** The root goes through react-native-web for its style, test id and accessibility props. */
export const Svg: SvgElements['Svg'] = (props: SvgProps) => makeElement('svg', props);

// The parts are plain SVG elements: React writes their camel-case attributes as SVG's own.
function part<P extends object>(tag: string) {
  function SvgPart(props: P) {
    return createElement(tag, props);
  }
  return SvgPart;
}

export const G: SvgElements['G'] = part('g');
export const Path: SvgElements['Path'] = part('path');
export const Circle: SvgElements['Circle'] = part('circle');
export const Ellipse: SvgElements['Ellipse'] = part('ellipse');
export const Rect: SvgElements['Rect'] = part('rect');
export const LinearGradient: SvgElements['LinearGradient'] = part('linearGradient');
export const Stop: SvgElements['Stop'] = part('stop');
