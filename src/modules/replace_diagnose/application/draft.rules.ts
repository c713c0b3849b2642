// The application form's texts: the draft it keeps across its rebuilds, and the editor's prefill.

export const TEXT_BLOCKS = [
  'diseaseName',
  'conditionDescription',
  'questionA',
  'questionB',
  'questionC',
] as const;
export type TextBlock = (typeof TEXT_BLOCKS)[number];

export type Texts = Record<TextBlock, string>;

/** `_L_diagnoseLife`: the five texts as shown and the video box (1 ticked). */
export interface Draft extends Texts {
  hasTRTC: 0 | 1;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The texts to show: the draft's when there is one, else the stored ones. */
export function shownTexts(draft: unknown, stored: Partial<Record<TextBlock, unknown>> | null): Texts {
  const source = isDraft(draft) ? draft : (stored ?? {});
  return Object.fromEntries(
    TEXT_BLOCKS.map((b) => [b, text((source as Record<string, unknown>)[b])]),
  ) as Texts;
}

export function isDraft(value: unknown): value is Draft {
  return typeof value === 'object' && value !== null && TEXT_BLOCKS.every((b) => b in value);
}

/** The editor's prefill: each "<br>" or "<br/>" form (any case, blanks before the slash) a line break, "&nbsp;" a blank. */
export function editorText(shown: string): string {
  return shown.replace(/<br\s*\/?>/gi, '\r\n').replace(/&nbsp;/g, ' ');
}
