import { Resvg } from '@resvg/resvg-js';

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

/** PNG of a filled circle with the initials centred; colours are six hex digits. */
export function renderAvatarPng(initials: string, background: string, colour: string): Buffer {
  const resvg = new Resvg(avatarSvg(initials, background, colour), {
    font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' },
  });
  return resvg.render().asPng();
}
