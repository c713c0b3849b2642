/*
 * Tables of literal cases pin the three pure pad rules: which replies succeed, when the editor
 * leaves without asking, and how far the text box scrolls. No server or DOM takes part.
 */
import { describe, expect, it } from 'vitest';
import { canLeaveEditor, caretScrollTop, isPadSuccess } from './pad.rules';

describe('pad replies', () => {
  // Either sign is enough, so code 5 with "ok" passes; the code is compared strictly, so the text
  // '0' fails.
  it.each([
    [{ code: 0, message: 'ok' }, true],
    [{ code: 0, message: 'other' }, true],
    [{ code: 5, message: 'ok' }, true],
    [{ code: 1, message: 'padID does not exist' }, false],
    [{ code: '0' }, false],
    [null, false],
  ])('%j is a success: %s', (reply, ok) => expect(isPadSuccess(reply)).toBe(ok));
});

describe('leaving the editor', () => {
  it.each([
    ['unchanged', 'a\nb', 'a\nb', false, true],
    ['a pad ending in breaks, shown trimmed', 'a\nb', 'a\nb\n\n', false, true],
    ['edited', 'a\nbc', 'a\nb', false, false],
    ['edited, then saved', 'a\nbc', 'a\nb', true, true],
    ['only blanks added at the end', 'a  ', 'a', false, true],
  ])('%s', (_name, box, kept, saved, leaves) => expect(canLeaveEditor(box, kept, saved)).toBe(leaves));
});

describe('moveToEnd scroll offset', () => {
  const ten = Array.from({ length: 10 }, (_, i) => `line ${i + 1}`).join('\n');
  it.each([
    ['caret at the end of ten lines of 20 px', ten, ten.length, 200, 160],
    ['caret on line 2', ten, 'line 1\nli'.length, 200, 0],
    ['caret on line 3', ten, 'line 1\nline 2\nl'.length, 200, 20],
    ['one line', 'abc', 3, 30, 0],
    ['empty text', '', 0, 30, 0],
    ['a caret past the end counts as the end', 'a\nb\nc', 99, 90, 30],
  ])('%s', (_name, text, caret, height, offset) => expect(caretScrollTop(text, caret, height)).toBe(offset));
});
