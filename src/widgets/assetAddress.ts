// Addresses of pictures in the asset store, whose base address is a setting.

/** Joins the asset store's base address and a path, whether or not the base ends in "/". */
export function assetUrl(baseUrl: string, path: string): string {
  return `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
