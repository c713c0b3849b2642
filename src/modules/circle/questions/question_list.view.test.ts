/*
 * Raw records pass through `prepareQuestion` or `prepareStateRow` before they reach a template, so
 * each expectation covers preparation and rendering together. The resulting template is rendered
 * into a list element of its own, and the assertions read that DOM by class name, data attribute
 * and text. The by-state rows are built once and shared by the tests of their group, which only
 * read them.
 */
import { render, type TemplateResult } from 'lit-html';
import { describe, expect, it, vi } from 'vitest';
import { PRIVATE_MARKER } from '../../../common/rich_text';
import { bestQA_template, guests_reply_template, master_reply_template } from './question_list.view';
import { prepareQuestion, prepareStateRow } from './question_rows.rules';

// The rows of the best list and of the lists by state, rendered: what they show, what they leave out,
// and that a patient's or a doctor's text never becomes markup.

const ROOT = '/files/';

/**
 * The host is new on each call and is not attached to the document, so nothing rendered by an
 * earlier test can be reused or counted.
 */
function shown(template: TemplateResult): HTMLElement {
  const host = document.createElement('ul');
  render(template, host);
  return host;
}

/**
 * Gives one entry per match, in document order, so comparing the array checks the number and order
 * of the elements as well as their text.
 */
const texts = (host: HTMLElement, selector: string) =>
  [...host.querySelectorAll(selector)].map((el) => el.textContent?.trim());

describe('the best list', () => {
  it('shows the answered questions only, with the time and read count at the bottom', () => {
    const rows = [
      {
        id: 1,
        content: '能停药吗',
        time: '2026-12-20 10:00',
        readNumber: 9,
        best: 1,
        answers: [{ content: '不能' }],
      },
      { id: 2, content: '没人回答', best: 1, answers: [] },
    ].map((r) => prepareQuestion(r, 1, ROOT));
    const host = shown(bestQA_template(rows, { openQuestion: vi.fn() }));
    // Both records have `best: 1`; question 2 is left out because its `answers` is empty.
    expect(host.querySelectorAll('li')).toHaveLength(1);
    const item = host.querySelector('li') as HTMLElement;
    expect(item.dataset.questionId).toBe('1');
    // With the meta line at the bottom it follows the answer block; in the feed's layout it would
    // sit inside the question block and the answer would come last.
    expect(item.lastElementChild?.className).toBe('qa-meta');
    expect(item.lastElementChild?.textContent).toContain('9人看过');
    expect(texts(host, '.qa-tag')).toEqual(['精华']);
  });
});

describe('the lists by state', () => {
  // Row 11 sets every mark, row 12 has exactly the questionnaire text and row 13 has no text, so
  // only row 11 gets a question block.
  const rows = [
    {
      questionId: 11,
      content: '<img src=x onerror="window.__hit=1">头晕',
      questionFee: 12,
      readNumber: 0,
      time: 't1',
      isInvite: true,
      isAskAgain: true,
      hasPatientInquirySheet: true,
      state: 2,
      childrenState: 1,
      answers: [{ content: `${PRIVATE_MARKER}私下说<script>window.__hit=2</script>`, userIdentity: 2 }],
    },
    {
      questionId: 12,
      content: '问诊单',
      questionFee: 0,
      readNumber: 7,
      time: 't2',
      state: 2,
      answers: [{ content: 'a' }],
    },
    { questionId: 13, content: '', questionFee: '', state: '3', childrenState: '', answers: [] },
  ].map((r) => prepareStateRow(r, ROOT));

  it("the owner's rows: the fee where it is not 0; the questionnaire and empty questions without a block", () => {
    const host = shown(master_reply_template(rows, { openStateQuestion: vi.fn() }));
    const items = [...host.querySelectorAll('li')];
    expect(items.map((li) => li.querySelector('.qa-ask') !== null)).toEqual([true, false, false]);
    // The fee sits inside the question block, so rows 12 and 13 add no entry. A row with a block
    // and a fee of 0 would add an empty string.
    expect(texts(host, '.qa-fee')).toEqual(['¥12']);
    expect(texts(items[0] as HTMLElement, '.qa-tag')).toEqual(['邀请', '追问', '问诊表', '嘉宾医生']);
    // Row 12 has no `childrenState`; preparation turns that into an empty string, otherwise the
    // attribute would read "undefined".
    expect(items.map((li) => [li.dataset.questionId, li.dataset.state, li.dataset.childrenState])).toEqual([
      ['11', '2', '1'],
      ['12', '2', ''],
      ['13', '3', ''],
    ]);
  });

  it("a guest's rows: the read count where it is not 0, no fee", () => {
    // Only row 11 is passed: its `readNumber` of 0 leaves the count's span empty, while its fee of
    // 12 would show up if the owner's branch were taken.
    const host = shown(guests_reply_template(rows.slice(0, 1), { openStateQuestion: vi.fn() }));
    expect(host.querySelector('.qa-fee')).toBeNull();
    expect(host.querySelector('.qa-meta')?.textContent).not.toContain('人看过');
  });

  it('shows texts as text: no picture, no script, only the private marker as an element', () => {
    const host = shown(master_reply_template(rows, { openStateQuestion: vi.fn() }));
    // Parsed as markup, the picture would be an element and its source would be missing from
    // `textContent`.
    expect(host.querySelector('.qa-ask__text')?.textContent).toBe('<img src=x onerror="window.__hit=1">头晕');
    expect(host.querySelectorAll('.qa-ask__text *, .qa-answer__text *:not(.private-marker)')).toHaveLength(0);
    const answer = host.querySelector('.qa-answer__text') as HTMLElement;
    expect(answer.querySelector('.private-marker')?.textContent).toBe('【私信】');
    expect(answer.textContent).toBe('【私信】私下说<script>window.__hit=2</script>');
    expect((window as unknown as { __hit?: number }).__hit).toBeUndefined();
  });
});
