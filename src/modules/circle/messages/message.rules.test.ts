/*
 * Covers how a private thread names its writers, marks guest doctors, limits a typed reply and
 * keys its draft. The tables mix numbers, numeric text and missing values, since the rules convert
 * types and flags before comparing them.
 */
import { describe, expect, it } from 'vitest';
import {
  draftKeys,
  firstByGuest,
  firstName,
  firstOpensPatient,
  replyByGuest,
  replyName,
  replyRefusal,
} from './message.rules';

describe("a thread's names and tags", () => {
  // The note name counts only for type 3; type 2 ignores '陈阿姨' and shows '李明'.
  it.each([
    // type, name, noteName -> the first message's writer; its picture opens the patient's detail
    [3, '陈淑珍', '陈阿姨', '陈阿姨', true],
    [3, '陈淑珍', '', '陈淑珍', true],
    ['3', '陈淑珍', undefined, '陈淑珍', true],
    [2, '李明', '陈阿姨', '李明', false],
    [2, '张秀英', '', '张秀英', false],
  ])('type %j, name %j, note name %j: "%s"', (type, name, noteName, shown, opens) => {
    expect(firstName({ type, name, noteName })).toBe(shown);
    expect(firstOpensPatient({ type })).toBe(opens);
  });

  it.each([
    // roleType, the reply's own name, the thread's note name -> the reply's writer
    ['patient', '王建华', '老王', '老王'],
    ['patient', '王建华', '', '王建华'],
    ['doctor', '李明', '老王', '李明'],
    [undefined, '李明', '老王', '李明'],
  ])('a reply of %j named %j under the note name %j: "%s"', (roleType, name, noteName, shown) => {
    expect(replyName({ noteName }, { roleType, userInfo: { name } })).toBe(shown);
  });

  // The same flag reads differently by place: 1 marks a guest on the first message, 2 on a reply.
  it.each([
    [1, true, false],
    ['1', true, false],
    [2, false, true],
    [0, false, false],
    [undefined, false, false],
  ])('flag %j: the first message by a guest %j, a reply by a guest %j', (expertFlag, first, reply) => {
    expect(firstByGuest({ expertFlag })).toBe(first);
    expect(replyByGuest({ expertFlag })).toBe(reply);
  });
});

describe('a typed reply', () => {
  // Only the blank check trims; length is taken from the raw text, so 1000 characters pass and
  // 1001 do not. Markup is not a reason to refuse.
  it.each([
    ['', '请填写回答问题内容'],
    ['   \n', '请填写回答问题内容'],
    ['x'.repeat(1000), null],
    ['x'.repeat(1001), '字数超出限制'],
    ['<script>1</script>', null],
  ])('%j: %j', (text, refusal) => {
    expect(replyRefusal(text)).toBe(refusal);
  });
});

it("keys a picture-and-text draft by the thread's id", () => {
  expect(draftKeys('12')).toEqual({
    content: '__stashed_graphic_content__12',
    img: '__stashed_graphic_img__12',
  });
});
