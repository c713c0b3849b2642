/*
 * Checks which source the form's texts come from, the draft or the stored record, and how shown
 * text is turned back into plain editor text.
 */
import { describe, expect, it } from 'vitest';
import { editorText, shownTexts } from './draft.rules';

describe('the form texts', () => {
  const stored = {
    diseaseName: '高血压',
    conditionDescription: '病情',
    questionA: 'a',
    questionB: null,
    questionC: undefined,
  };

  it('prefers the draft, also with empty texts, over the stored ones', () => {
    const draft = {
      diseaseName: '',
      conditionDescription: '草稿',
      questionA: '',
      questionB: '',
      questionC: '',
      hasTRTC: 1,
    };
    expect(shownTexts(draft, stored)).toEqual({
      diseaseName: '',
      conditionDescription: '草稿',
      questionA: '',
      questionB: '',
      questionC: '',
    });
    // Without a draft the stored texts count, and null and undefined both come out as ''.
    expect(shownTexts(null, stored)).toEqual({
      diseaseName: '高血压',
      conditionDescription: '病情',
      questionA: 'a',
      questionB: '',
      questionC: '',
    });
    // An object without the five text keys is no draft, so the missing stored record is used and
    // gives ''.
    expect(shownTexts({ some: 'thing' }, null).diseaseName).toBe('');
  });

  it.each([
    ['一<br>二<br/>三<BR />四', '一\r\n二\r\n三\r\n四'],
    ['a&nbsp;&nbsp;b', 'a  b'],
    ['<b>不变</b>', '<b>不变</b>'],
  ])('prefills the editor from %j', (shown, prefill) => {
    expect(editorText(shown)).toBe(prefill);
  });
});
