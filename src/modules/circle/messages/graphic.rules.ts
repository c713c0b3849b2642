import type { ComposerMode } from '../answer/answer.rules';
import { draftKeys } from './message.rules';

// The picture-and-text screen's rules: which draft a screen keeps, and what a send must hold.

export const MAX_TILES = 9;
export const TOO_MANY_TILES = '上传的图片数不能超过9张';
export const NO_TEXT = '请填写文字内容';
export const TEXT_MAX = 1000;
export const TEXT_TOO_LONG = '字数超出限制';

/** What the screen was opened with: a reply to a thread, a first contact, or an answer. */
export interface GraphicData {
  mock?: Record<string, unknown>;
  receiveUserId?: number | string;
  expertCircleId?: number | string;
  msgId?: number | string;
  id?: number | string;
  isConfirm?: boolean;
  $sectionType?: 1 | 2;
  isAnswerAgain?: boolean;
  isGraphic?: boolean;
  isGraphicAgain?: boolean;
  /** The privacy and marker of the composer that opened the screen for an answer. */
  mode?: ComposerMode;
}

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The draft's keys: a thread's by its id, a first contact's by the patient ("contact-" + user id), an
 * answer's by its target question ("answer-" + id). Each thread, patient and question keeps its own.
 */
export function graphicDraftKeys(d: GraphicData): { content: string; img: string } {
  if (d.isGraphic && given(d.msgId)) return draftKeys(String(d.msgId));
  if (d.isGraphic) return draftKeys(`contact-${d.receiveUserId ?? ''}`);
  return draftKeys(`answer-${d.id ?? ''}`);
}

/** Why the picture-and-text cannot go, or null. */
export function graphicRefusal(text: string, tiles: number): string | null {
  if (text.trim() === '') return NO_TEXT;
  if (tiles > MAX_TILES) return TOO_MANY_TILES;
  if (text.length > TEXT_MAX) return TEXT_TOO_LONG;
  return null;
}

/** The tiles of a kept draft: its addresses, joined by commas. */
export function draftTiles(stored: unknown): string[] {
  return typeof stored === 'string' ? stored.split(',').filter((a) => a.trim() !== '') : [];
}
