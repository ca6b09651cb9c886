import { renderAsync } from '@resvg/resvg-js';

import type { AvatarInput } from './avatarRenderer.js';

export const avatarSize = 128;

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function avatarSvg(initials: string, background: string, colour: string): string {
  const half = avatarSize / 2;
  const fontSize = initials.length > 1 ? 50 : 60;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${avatarSize}" height="${avatarSize}" viewBox="0 0 ${avatarSize} ${avatarSize}">`,
    `<circle cx="${half}" cy="${half}" r="${half}" fill="#${background}"/>`,
    `<text x="${half}" y="${half + fontSize * 0.35}" text-anchor="middle" font-size="${fontSize}"`,
    ` font-family="DejaVu Sans, Noto Sans, Lohit Tamil, sans-serif" fill="#${colour}">${escapeXml(initials)}</text>`,
    '</svg>',
  ].join('');
}

/** PNG of a filled circle with the initials centred; colours are six hex digits. Drawn on libuv's pool. */
export async function renderAvatarPng(input: AvatarInput): Promise<Buffer> {
  const image = await renderAsync(avatarSvg(input.initials, input.background, input.colour), {
    font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' },
  });
  return image.asPng();
}
