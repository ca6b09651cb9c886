import { Share } from 'react-native';

import { platformKind } from '../kind';
import { nativeShareContent } from './nativeShareContent';
import type { ShareModule } from './types';

export const shareText: ShareModule['shareText'] = async (request) => {
  try {
    await Share.share(nativeShareContent(platformKind, request));
  } catch (error) {
    console.warn('Share sheet failed:', error instanceof Error ? error.message : 'unknown error');
  }
};
