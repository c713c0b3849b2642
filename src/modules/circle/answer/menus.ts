import { html, type TemplateResult } from 'lit-html';
import { defineSheetButton, defineSheetTemplate } from '../../../app/bottom_sheet';
import { type FlagCode, guestMenu, type MenuLine, ownerMenu, type QuestionFlag } from './answer.rules';
import type { ComposerScreen } from './composer_hooks';

// The moderation menus of the answer screen (after an answer) and of the question detail, in the
// bottom action sheet: the owner's and the guest doctor's, each in the screen's own template. A button
// carries its operation's arguments and the screen it acts on.

/** What the menus' buttons do on their screen. */
export interface MenuHost {
  askGuests(qid: number | string): unknown;
  setFlag(type: QuestionFlag, code: FlagCode): unknown;
  setOwnAnswersPrivacy(code: FlagCode): unknown;
  startPrivateMessage(): void;
}

const screens = new Map<ComposerScreen, MenuHost>();

/** A screen whose menus these are; it registers itself when it is made. */
export function menuScreen(screen: ComposerScreen, host: MenuHost): void {
  screens.set(screen, host);
}

interface OwnerRecord {
  top: unknown;
  best: unknown;
  privately: unknown;
  expertCircleId: unknown;
  id: unknown;
  qid: unknown;
  screen: ComposerScreen;
}

interface GuestRecord {
  isPrivate: unknown;
  answerIds: string;
  screen: ComposerScreen;
}

function lineButton(line: MenuLine, screen: ComposerScreen, askFor: unknown): TemplateResult {
  const cls = `action-sheet__btn${'active' in line && line.active ? ' active' : ''}`;
  switch (line.op) {
    case 'ask-guests':
      return html`<button type="button" class=${cls} data-sheet-button="answer-ask-guests" data-screen=${screen} data-qid=${String(askFor)}>${line.label}</button>`;
    case 'set-question':
      return html`<button type="button" class=${cls} data-sheet-button="answer-set-question" data-screen=${screen} data-type=${line.type} data-code=${String(line.code)}>${line.label}</button>`;
    case 'own-privacy':
      return html`<button type="button" class=${cls} data-sheet-button="answer-own-privacy" data-screen=${screen} data-code=${String(line.code)}>${line.label}</button>`;
    case 'private-message':
      return html`<button type="button" class=${cls} data-sheet-button="answer-private-message" data-screen=${screen}>${line.label}</button>`;
  }
}

function sheet(lines: TemplateResult[]): TemplateResult {
  return html`<div class="action-sheet__group">${lines}</div>
    <button type="button" class="bottom-sheet__cancel" data-sheet-button="cancel">取消</button>`;
}

/** The answer screen's owner menu: guests are asked for the question itself. */
export function masterAnswered_more_template(r: OwnerRecord): TemplateResult {
  return sheet(ownerMenu(r as never).map((line) => lineButton(line, r.screen, r.id)));
}

/** The question detail's owner menu: guests are asked for the latest follow-up (`qid`). */
export function qMaster_more_template(r: OwnerRecord): TemplateResult {
  return sheet(ownerMenu(r as never).map((line) => lineButton(line, r.screen, r.qid)));
}

export function guestsAnswered_more_template(r: GuestRecord): TemplateResult {
  return sheet(guestMenu(r.isPrivate, true).map((line) => lineButton(line, r.screen, '')));
}

export function qGuests_more_template(r: GuestRecord): TemplateResult {
  return sheet(guestMenu(r.isPrivate, false).map((line) => lineButton(line, r.screen, '')));
}

defineSheetTemplate('masterAnswered_more_template', masterAnswered_more_template);
defineSheetTemplate('qMaster_more_template', qMaster_more_template);
defineSheetTemplate('guestsAnswered_more_template', guestsAnswered_more_template);
defineSheetTemplate('qGuests_more_template', qGuests_more_template);

const screenOf = (button: HTMLElement) => screens.get(button.dataset.screen as ComposerScreen);
const codeOf = (button: HTMLElement): FlagCode => (button.dataset.code === '2' ? 2 : 1);

defineSheetButton(
  'answer-ask-guests',
  (button) => screenOf(button)?.askGuests(button.dataset.qid ?? ''),
  'before',
);
defineSheetButton('answer-set-question', (button) =>
  screenOf(button)?.setFlag(button.dataset.type as QuestionFlag, codeOf(button)),
);
defineSheetButton('answer-own-privacy', (button) => screenOf(button)?.setOwnAnswersPrivacy(codeOf(button)));
defineSheetButton('answer-private-message', (button) => screenOf(button)?.startPrivateMessage(), 'before');
