// The reader screen's and its settings' rules, as pure functions of the platform.
import type { PlatformKind } from '../../platform/kind/types';

export type ContentUpdate = { page: number; total: number };

/** The counter: the slider's preview page while dragging, else the reported page, else 0. */
export function pageCounterText(previewPage: number, update: ContentUpdate | null): string {
  const page = previewPage > 0 ? previewPage : (update?.page ?? 0);
  return `${page}/${update?.total ?? 0}`;
}

export type SliderRange = { minimum: number; maximum: number; value: number; step: number };

/** The footer's page slider (Android form): 1 to the total, step 5. */
export function pageSliderRange(update: ContentUpdate | null): SliderRange {
  return { minimum: 1, maximum: update?.total ?? 1, value: update?.page ?? 1, step: 5 };
}

/** The value a released slider gives: its minimum plus whole steps, inside the range. */
export function steppedValue(raw: number, range: Omit<SliderRange, 'value'>): number {
  const { minimum, maximum, step } = range;
  if (maximum <= minimum) return minimum;
  const steps = Math.max(0, Math.round((raw - minimum) / step));
  const value = minimum + steps * step;
  return value > maximum ? value - step : value;
}

export function fontSizeRange(kind: PlatformKind): Omit<SliderRange, 'value'> {
  return { minimum: 15, maximum: kind === 'ios' ? 50 : 100, step: 5 };
}

export type ColourProfileChoice = { key: string; name: string };

const profiles: ColourProfileChoice[] = [
  { key: 'white', name: 'White' },
  { key: 'paper', name: 'Paper' },
  { key: 'hardpaper', name: 'Hardpaper' },
  { key: 'sand', name: 'Sand' },
  { key: 'sepia', name: 'Sepia' },
  { key: 'black', name: 'Black' },
];

export function colourProfileChoices(kind: PlatformKind): ColourProfileChoice[] {
  return kind === 'ios' ? profiles.filter((profile) => profile.key !== 'black') : profiles;
}

/** The sample lines are white on the "Black" profile and black on every other. */
export function previewTextIsWhite(key: string): boolean {
  return profiles.find((profile) => profile.key === key)?.name === 'Black';
}

export type SettingsSheet = 'list' | 'fontSize' | 'backgroundColor';

export function settingsSheet(selectedSetting: string): SettingsSheet {
  if (selectedSetting === 'fontSize') return 'fontSize';
  if (selectedSetting === 'backgroundColor') return 'backgroundColor';
  return 'list';
}

export type TocRecord = { children?: unknown };
export type ChapterRow = { key: string; label: string; page: number };

/**
 * The chapter dialog's rows: null when the table has no `children` list ("NO Chapter Data
 * Found"), else one row per chapter: its position, ". " and its `title`, or its `text`.
 */
export function chapterRows(toc: TocRecord | null | undefined): ChapterRow[] | null {
  if (!toc || !Array.isArray(toc.children)) return null;
  return toc.children.flatMap((child: unknown, index) => {
    if (typeof child !== 'object' || child === null) return [];
    const { ref, title, text, page } = child as Record<string, unknown>;
    const name =
      typeof title === 'string' && title !== '' ? title : typeof text === 'string' ? text : '';
    return [
      {
        key: typeof ref === 'string' || typeof ref === 'number' ? String(ref) : `row-${index}`,
        label: `${index + 1}. ${name}`,
        page: typeof page === 'number' ? page : Number(page) || 1,
      },
    ];
  });
}
