/*
 * Checks which thumbnails `normalisedItem` prefixes with the server root and that it leaves the
 * other fields as they came.
 */
import { describe, expect, it } from 'vitest';
import { normalisedItem } from './operations';

/**
 * Passed in explicitly so the results do not depend on the configured server address. The closing
 * slash matters, as root and path are simply concatenated.
 */
const ROOT = 'http://files.test/';

describe('a health-file row on arrival', () => {
  it.each([
    ['a relative thumbnail is prefixed', { id: 1, type: 1, simgurl: 'up/a.jpg' }, `${ROOT}up/a.jpg`],
    [
      'an absolute one stays',
      { id: 2, type: 9, simgurl: 'https://cdn.test/b.jpg' },
      'https://cdn.test/b.jpg',
    ],
    ['a study keeps its own', { id: 3, type: 2, simgurl: 'wpacs/thumb.png' }, 'wpacs/thumb.png'],
    ['a study given as text keeps it too', { id: 4, type: '2', simgurl: 'x.png' }, 'x.png'],
    ['none stays none', { id: 5, type: 3, simgurl: '' }, ''],
  ])('%s', (_case, item, thumb) => {
    expect(normalisedItem(item, ROOT).simgurl).toBe(thumb);
  });

  it('keeps blank dates and remarks raw (shown as "未填写" only)', () => {
    const item = { id: 6, type: 1, shootday: '', remark: ' ' };
    expect(normalisedItem(item, ROOT)).toMatchObject({ shootday: '', remark: ' ' });
  });
});
