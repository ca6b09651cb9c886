// Characters that draw nothing or steer the text around them: controls, format characters
// (zero-width spaces and joiners, bidi controls, the byte-order mark), line and paragraph
// separators, variation selectors and the other default-ignorable code points, plus lone
// surrogates and unassigned or private code points. Two texts that differ only in these
// look the same to a person.
const hiddenPattern =
  /[\p{Cc}\p{Cf}\p{Cs}\p{Co}\p{Cn}\p{Zl}\p{Zp}\p{Default_Ignorable_Code_Point}]/u;
const hiddenPatternAll = new RegExp(hiddenPattern.source, 'gu');

// Controls, separators and lone surrogates break text wherever it goes (XML, logs, HTML).
const controlPattern = /[\p{Cc}\p{Cs}\p{Zl}\p{Zp}\uFFFE\uFFFF]/u;
const controlPatternAll = new RegExp(controlPattern.source, 'gu');

/** Whether the text holds any character that is invisible or a control. */
export function hasHiddenCharacters(text: string): boolean {
  return hiddenPattern.test(text);
}

/** Whether the text holds a control character, a line or paragraph separator or a lone surrogate. */
export function hasControlCharacters(text: string): boolean {
  return controlPattern.test(text);
}

/** The text without its invisible and control characters. */
export function withoutHiddenCharacters(text: string): string {
  return text.replace(hiddenPatternAll, '');
}

/** The text without control characters; joiners that Indic spellings need stay. */
export function withoutControlCharacters(text: string): string {
  return text.replace(controlPatternAll, '');
}
