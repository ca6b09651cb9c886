import { settings } from '../../backend/settings';
import type { PlatformKind } from './types';

export const platformKind: PlatformKind = settings.webPlatformKind;
