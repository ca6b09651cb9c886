import { Platform } from 'react-native';

import type { PlatformKind } from './types';

export const platformKind: PlatformKind = Platform.OS === 'ios' ? 'ios' : 'android';
