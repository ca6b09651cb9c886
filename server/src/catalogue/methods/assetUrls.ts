import type { MethodContext } from '../../methods/types.js';
import { assetPaths } from '../pictures/assetPaths.js';

/** Absolute address of a file of the asset store, for links in replies. */
export function assetUrl(ctx: Pick<MethodContext, 'publicBaseUrl'>, assetPath: string): string {
  return `${ctx.publicBaseUrl.replace(/\/+$/, '')}/assets/${assetPath}`;
}

export function coverUrl(ctx: Pick<MethodContext, 'publicBaseUrl'>, bookId: number): string {
  return assetUrl(ctx, assetPaths.cover(bookId));
}
