import type { ShareContent } from 'react-native';

import type { PlatformKind } from '../kind/types';
import type { ShareRequest } from './types';

// Android's share sheet takes only the message, so the link must travel inside it.
export function nativeShareContent(
  kind: PlatformKind,
  { message, url }: ShareRequest,
): ShareContent {
  if (kind === 'ios') return url ? { message, url } : { message };
  if (!url || message.includes(url)) return { message };
  return { message: message ? `${message}\n${url}` : url };
}
