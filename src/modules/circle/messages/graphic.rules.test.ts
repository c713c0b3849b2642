/*
 * Checks the picture-and-text rules without a screen: which key a draft is stored under, how
 * stored pictures become tiles, and when a send is refused.
 */
import { describe, expect, it } from 'vitest';
import { draftTiles, graphicDraftKeys, graphicRefusal } from './graphic.rules';

describe('the picture-and-text draft', () => {
  it.each([
    ['a reply to a thread', { isGraphic: true, msgId: 12, receiveUserId: 30001 }, '12'],
    [
      'a first contact, by the patient',
      { isGraphic: true, isGraphicAgain: true, receiveUserId: 30001, id: 0 },
      'contact-30001',
    ],
    [
      'an answer, by its target question',
      { isGraphic: false, id: 3001, receiveUserId: 30001 },
      'answer-3001',
    ],
    ['a supplementary answer', { isAnswerAgain: true, id: 1004 }, 'answer-1004'],
  ])('of %s', (_name, data, id) => {
    // A thread id wins over the patient, and any data without isGraphic falls to the question's
    // id, even when a patient is given.
    expect(graphicDraftKeys(data)).toEqual({
      content: `__stashed_graphic_content__${id}`,
      img: `__stashed_graphic_img__${id}`,
    });
  });

  it.each([
    ['/files/a.jpg,/files/b.jpg', ['/files/a.jpg', '/files/b.jpg']],
    ['', []],
    [null, []],
    [',/files/a.jpg,', ['/files/a.jpg']],
  ])('tiles of %j', (stored, tiles) => {
    expect(draftTiles(stored)).toEqual(tiles);
  });
});

describe('a send', () => {
  // Both limits are inclusive: 9 pictures and 1000 characters pass. Blank text is refused before
  // pictures are counted.
  it.each([
    ['', 0, '请填写文字内容'],
    ['   ', 3, '请填写文字内容'],
    ['好', 10, '上传的图片数不能超过9张'],
    ['好', 9, null],
    ['字'.repeat(1000), 0, null],
    ['字'.repeat(1001), 0, '字数超出限制'],
  ])('%j with %i pictures: %j', (text, tiles, refusal) => {
    expect(graphicRefusal(text, tiles)).toBe(refusal);
  });
});
