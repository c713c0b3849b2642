/*
 * Runs the draft helpers against the real localStorage and the real dialog. Text drafts are
 * stashed and read back for different targets; the leave check runs on seeded keys with a spy as
 * the leaving, so a test sees both whether it left and what stayed stored.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Dialog } from '../../../platform/ui';
import type { QuestionRecord } from '../questions/question_detail.rules';
import { graphicDraftKeys } from './answer.rules';
import { getStashedAnswerContent, removeStorage, stashAnswerContent } from './drafts';

/**
 * An empty list gives a null `childQuestoins`, so the question itself (100) is the target; with
 * [201] the draft goes under the follow-up's id.
 */
const q = (followUps: number[]): QuestionRecord =>
  ({
    id: 100,
    answers: [],
    childQuestoins: followUps.length ? followUps.map((id) => ({ id, answers: [] })) : null,
  }) as unknown as QuestionRecord;

afterEach(() => {
  localStorage.clear();
  // The asking cases end with their dialog still open, and one left over would make the next
  // `Dialog.isOpen()` check wrong.
  while (Dialog.isOpen()) Dialog.cancelTop();
});

describe('the text draft', () => {
  it('is kept per target: a follow-up has its own, and an empty text removes it', () => {
    stashAnswerContent(q([]), '问题的草稿');
    stashAnswerContent(q([201]), '追问的草稿');
    expect(getStashedAnswerContent(q([]))).toBe('问题的草稿');
    expect(getStashedAnswerContent(q([201]))).toBe('追问的草稿');
    // The stored value is JSON, hence the inner quotes.
    expect(localStorage.getItem('__stashed_answer_content__201')).toBe('"追问的草稿"');
    stashAnswerContent(q([201]), '');
    expect(localStorage.getItem('__stashed_answer_content__201')).toBeNull();
    expect(getStashedAnswerContent(q([201]))).toBe('');
  });
});

describe('leaving with a picture-and-text draft', () => {
  const mine = graphicDraftKeys(3001);

  // The id 30012 begins with 3001, so matching keys by prefix would wrongly ask here.
  it.each([
    ['no draft', [] as string[], false],
    [
      "another answer's and a thread's drafts",
      ['__stashed_graphic_content__answer-30012', '__stashed_graphic_img__77'],
      false,
    ],
    ['its own text', [mine[0]], true],
    ['its own pictures', [mine[1]], true],
  ])('%s: asked %s', (_name, stored, asks) => {
    for (const k of stored) localStorage.setItem(k, '"x"');
    const leave = vi.fn();
    expect(removeStorage(mine, true, leave)).toBe(asks);
    expect(leave).toHaveBeenCalledTimes(asks ? 0 : 1);
    expect(Dialog.isOpen()).toBe(asks);
    // Nobody else's draft goes.
    for (const k of stored.filter((key) => !mine.includes(key))) expect(localStorage.getItem(k)).toBe('"x"');
  });

  it('"继续" keeps the draft and stays; "放弃" leaves and drops only this answer\'s', () => {
    localStorage.setItem(mine[0], '"草稿"');
    localStorage.setItem('__stashed_graphic_content__answer-1', '"别的"');
    const leave = vi.fn();
    removeStorage(mine, true, leave);
    const tap = (label: string) =>
      [...document.querySelectorAll<HTMLButtonElement>('.dialog__btn')]
        .find((b) => b.textContent === label)
        ?.click();
    tap('继续');
    expect(leave).not.toHaveBeenCalled();
    expect(localStorage.getItem(mine[0])).toBe('"草稿"');
    // "继续" closed the first dialog without leaving, so the check has to run again before "放弃" can
    // be tapped.
    removeStorage(mine, true, leave);
    tap('放弃');
    expect(leave).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem(mine[0])).toBeNull();
    expect(localStorage.getItem('__stashed_graphic_content__answer-1')).toBe('"别的"');
  });
});
