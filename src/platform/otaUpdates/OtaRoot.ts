import { createElement, Fragment } from 'react';

import type { OtaUpdatesModule } from './types';

// Updates are checked explicitly (administrators only), so the wrapper only passes through.
export const OtaRoot: OtaUpdatesModule['OtaRoot'] = ({ children }) =>
  createElement(Fragment, null, children);
