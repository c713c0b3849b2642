/*
 * Runs the patient detail's pure helpers on literal values, with no screen and no back end. The
 * cases follow the data's way: the patient record into one line of text, a stored note into popup
 * text and screen lines, and a raw history question into a prepared row. No state is shared
 * between the cases, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { bodyDataLine, noteLines, noteNameShown, noteToPlain, prepareHistoryRow } from './patient.rules';

describe('the body-data line', () => {
  // The second record builds ['女', '61岁', '', '55kg']; the empty part is filtered out before the
  // join, otherwise two blanks would stand in a row.
  it.each([
    [{ gender: 1, age: 52, stature: 170, weight: 68 }, '男 52岁 170CM 68kg'],
    [{ gender: 2, age: '61', stature: '', weight: 55 }, '女 61岁 55kg'],
    // Any gender but 1 reads as female; an empty one shows nothing.
    [{ gender: 0, age: '', stature: '', weight: '' }, '女'],
    [{ gender: '', age: '', stature: '', weight: '' }, ''],
    [{}, ''],
  ])('%j: "%s"', (patient, line) => {
    expect(bodyDataLine(patient)).toBe(line);
  });
});

describe('the note texts', () => {
  // "d\r\ne" must count as one break, so the pattern has to try CR LF before a lone CR; the other
  // way round an empty line would appear between d and e. A note without text gives no lines at
  // all, not one empty line.
  it.each([
    ['plain lines', '一\n二', '一\n二', ['一', '二']],
    ['every break form', 'a<br>b<BR/>c<br />d\r\ne\rf', 'a\nb\nc\nd\ne\nf', ['a', 'b', 'c', 'd', 'e', 'f']],
    ['blanks as "&nbsp;"', 'a&nbsp;&NBSP;b', 'a  b', ['a  b']],
    [
      'other markup stays text',
      '<b>x</b><script>y</script>',
      '<b>x</b><script>y</script>',
      ['<b>x</b><script>y</script>'],
    ],
    ['a note without text', '', '', []],
  ])('%s: in the popup and on the screen', (_name, stored, plain, lines) => {
    expect(noteToPlain(stored)).toBe(plain);
    expect(noteLines(stored)).toEqual(lines);
  });

  it('a typed description comes back from the popup as it was typed', () => {
    const typed = '第一行\n  第二行 <i>x</i>\n第三行';
    expect(noteToPlain(typed)).toBe(typed);
    expect(noteLines(typed).join('\n')).toBe(typed);
  });

  it.each([
    ['老王', '王建华', '老王'],
    ['', '王建华', '王建华'],
    [undefined, '王建华', '王建华'],
  ])('note name %j with the WeChat name %j shows %j', (noteName, wxName, shown) => {
    expect(noteNameShown(noteName, wxName)).toBe(shown);
  });
});

describe('a question of the history', () => {
  const files = 'https://files.example/';
  // Numbers, text and booleans all occur as marks; 0 and '' both read as unmarked.
  it.each([
    [{ isInvite: 1, isAskAgain: 1 }, true, true],
    [{ isInvite: 0, isAskAgain: '' }, false, false],
    [{ isInvite: '1', isAskAgain: true }, true, true],
  ])('marks %j', (marks, invite, again) => {
    const row = prepareHistoryRow({ id: 1, content: 'q', answers: [], ...marks }, 1, files);
    expect([row.isInvite, row.isAskAgain]).toEqual([invite, again]);
  });

  it('pictures absolute or defaulted, counts and clip lengths 0, blanks in the answers', () => {
    const row = prepareHistoryRow(
      {
        id: 7,
        content: '',
        userFaceUrl: '',
        readNumber: '',
        answers: [
          {
            userFaceUrl: '',
            audioFileUrl: 'audio/a.mp3',
            audioFileTime: '',
            content: 'a&nbsp;b',
            expertName: '李明',
          },
          { userFaceUrl: 'https://cdn.example/f.png', audioFileUrl: '', content: '' },
        ],
      },
      2,
      files,
    );
    expect(row).toMatchObject({ userFaceUrl: 'image/unknown.png', readNumber: 0, userRole: 2 });
    // The relative clip path is put behind the file root, while the empty picture becomes a
    // bundled image that gets no root.
    expect(row.answers[0]).toMatchObject({
      userFaceUrl: 'image/icon/pic/head-img1.png',
      audioFileUrl: 'https://files.example/audio/a.mp3',
      audioFileTime: 0,
      content: 'a b',
    });
    expect(row.answers[1]?.userFaceUrl).toBe('https://cdn.example/f.png');
  });
});
