/*
 * Plain objects shaped like back-end records go into the prepare functions, and the returned rows
 * are compared directly, without rendering. The cases centre on absent, null or empty fields, and
 * on values that arrive either as text or in their own type. File addresses are resolved against
 * one fixed root, so expected paths can be written out in full.
 */
import { describe, expect, it } from 'vitest';
import {
  prepareAnswer,
  prepareArticleItem,
  prepareFeedItem,
  prepareQuestion,
  prepareStateRow,
  shownInFeed,
} from './question_rows.rules';

/**
 * Put in front of relative paths only: a full address stays as it is, and the default pictures are
 * expected without it.
 */
const ROOT = '/files/';

describe('row preparation', () => {
  it.each([
    [{ audioFileUrl: 'audio/a.mp3', audioFileTime: 7 }, '/files/audio/a.mp3', 7],
    [
      { audioFileUrl: 'https://cdn.example.com/a.mp3', audioFileTime: '' },
      'https://cdn.example.com/a.mp3',
      0,
    ],
    [{ audioFileUrl: '', audioFileTime: null }, '', 0],
  ])('an answer clip %j', (fields, url, time) => {
    // An empty string and null both count as no duration and give 0, while 7 passes through
    // unchanged.
    const a = prepareAnswer({ content: 'x', ...fields }, ROOT);
    expect([a.audioFileUrl, a.audioFileTime]).toEqual([url, time]);
  });

  it('gives answers the default doctor picture and blanks for "&nbsp;", and drops an empty questionnaire', () => {
    // The two spellings of the entity show that the replacement ignores case and covers every
    // occurrence.
    const a = prepareAnswer({ userFaceUrl: '', content: 'a&nbsp;b&NBSP;c', patientInquirySheet: null }, ROOT);
    expect(a).toMatchObject({
      userFaceUrl: 'image/icon/pic/head-img1.png',
      content: 'a b c',
      patientInquirySheet: null,
    });
  });

  it('gives questions the unknown-patient picture, a read count and the viewer role', () => {
    // The role is passed as text and must come back as '1', not 1, because preparation stores it
    // without converting it.
    const q = prepareQuestion(
      { id: 5, userFaceUrl: '', readNumber: '', answers: [{ userFaceUrl: 'f.png' }] },
      '1',
      ROOT,
    );
    expect(q).toMatchObject({ userFaceUrl: 'image/unknown.png', readNumber: 0, userRole: '1' });
    expect(q.answers[0]?.userFaceUrl).toBe('/files/f.png');
    expect(prepareQuestion({ userFaceUrl: 'p.png' }, 2, ROOT).userFaceUrl).toBe('/files/p.png');
  });

  it.each([
    [{ content: '', appContent: 'a', pcContent: 'p' }, 'a'],
    [{ content: '', appContent: '', pcContent: 'p' }, 'p'],
  ])('takes an article item body from %j', (fields, body) => {
    // An empty string falls through to the next field just as a missing one does, so 'a' wins over
    // 'p' and 'p' is used last.
    expect(prepareArticleItem({ id: 1, createTime: 0, ...fields }, ROOT).content).toBe(body);
  });

  it('lists articles and answered questions only; unknown item types are dropped', () => {
    const items = [
      { type: 'question', question: { answers: [] } },
      { type: 'question', question: { answers: [{ content: 'a' }] } },
      { type: 'article', article: { id: 1 } },
      { type: 'video' },
    ].map((raw) => prepareFeedItem(raw, 1, ROOT));
    expect(items[3]).toBeNull();
    // The null of the unknown type is kept in the array so that the four results line up with the
    // four inputs; only the question without answers gives false.
    expect(items.map((i) => (i ? shownInFeed(i) : null))).toEqual([false, true, true, null]);
  });

  it.each([
    [{ isInvite: true, isAskAgain: 'true', hasPatientInquirySheet: false }, [true, true, false]],
    [{ isInvite: 1, isAskAgain: 'false', hasPatientInquirySheet: null }, [true, false, false]],
    [{}, [false, false, false]],
  ])('reads the by-state marks %j', (marks, expected) => {
    // Plain truthiness would read the text 'false' as true; only true, 'true', 1 and '1' set a
    // mark.
    const row = prepareStateRow({ questionId: 3, ...marks }, ROOT);
    expect([row.isInvite, row.isAskAgain, row.hasPatientInquirySheet]).toEqual(expected);
  });

  it('gives a by-state row a fee of 0, an empty follow-up state and no viewer role', () => {
    const row = prepareStateRow(
      {
        questionId: 3,
        questionFee: '',
        childrenState: null,
        userFaceUrl: '',
        answers: [{ content: 'a&nbsp;b' }],
      },
      ROOT,
    );
    expect(row).toMatchObject({ questionFee: 0, childrenState: '', userFaceUrl: 'image/unknown.png' });
    expect(row.answers[0]?.content).toBe('a b');
    // Raw fields are copied onto the row, so `userRole` stays absent only because neither the
    // record nor the preparation supplies it.
    expect(row).not.toHaveProperty('userRole');
  });
});
