/*
 * Runs tables of raw and prepared values through the inbox's pure helpers and compares the
 * results. The name and tag cases go through prepareInboxItem first, so they cover its conversions
 * as well as the choice of what to show. The cases share no state but the file root.
 */
import { describe, expect, it } from 'vitest';
import { inboxFilter, itemName, itemTags, prepareInboxItem, replyTo } from './message_list.rules';

/**
 * The trailing slash is needed because pictureUrl joins root and path by plain concatenation.
 */
const FILES = 'https://files.example/';

describe("an inbox item's name and tags", () => {
  it.each([
    // type, userName, noteName, expertFlag, toUserName -> name under the picture, guest tag, "To:" line
    [1, '宋美玲', '', 0, '', '', false, ''],
    [1, '宋美玲', '小宋', 0, '', '', false, ''],
    [2, '李明', '老王', 0, '王建华', '李明', false, 'To: 王建华'],
    [2, '李明', '', 1, '刘芳', '李明', true, 'To: 刘芳'],
    [3, '陈淑珍', '陈阿姨', 0, '李明', '陈阿姨', false, ''],
    [3, '陈淑珍', '', 0, '', '陈淑珍', false, ''],
  ])(
    'type %i by %j (note %j, flag %i, to %j): %j',
    (type, userName, noteName, expertFlag, toUserName, name, guest, to) => {
      const item = prepareInboxItem({ type, userName, noteName, expertFlag, toUserName }, FILES);
      expect(itemName(item)).toBe(name);
      expect(itemTags(item)).toEqual({ guest, to });
    },
  );

  it.each([
    [2, 21, 10001, 21],
    [3, 21, 22, 22],
  ])('a type-%i thread replies to %j', (type, userId, createBy, to) => {
    // The table widens the type column to number, hence the cast. In the type 3 row userId 21 and
    // createBy 22 differ, so reading the wrong field fails.
    expect(replyTo({ type: type as 2 | 3, userId, createBy })).toBe(to);
  });
});

describe('an item as the list prepares it', () => {
  it('pictures absolute, the default face for none, lists split at the commas, the reply alike', () => {
    const item = prepareInboxItem(
      {
        type: 2,
        userPhoto: '',
        images: 'pic/a.jpg,https://cdn.example/b.jpg,',
        audioFileTime: '',
        lookFlag: '2',
        replyMsg: { faceUrl: 'avatar/x.png', name: '王建华', images: '', content: 'ok' },
      },
      FILES,
    );
    // Only the listed fields are compared. The comma at the end of images leaves an empty piece,
    // which is dropped, so two pictures remain.
    expect(item).toMatchObject({
      userPhoto: 'image/icon/pic/head-img1.png',
      images: ['https://files.example/pic/a.jpg', 'https://cdn.example/b.jpg'],
      audioFileTime: 0,
      lookFlag: 2,
      replyMsg: { faceUrl: 'https://files.example/avatar/x.png', name: '王建华', images: [], content: 'ok' },
    });
    expect(prepareInboxItem({ type: 2, replyMsg: null }, FILES).replyMsg).toBeNull();
  });

  // An empty patientUserId drops the circle too: the last row yields {} although expertCircleId is
  // 101.
  it.each([
    [undefined, {}],
    [{}, {}],
    [
      { patientUserId: 5, expertCircleId: 101 },
      { patientUserId: 5, expertCircleId: 101 },
    ],
    [{ patientUserId: '', expertCircleId: 101 }, {}],
  ])('the filter of %j: %j', (data, filter) => {
    expect(inboxFilter(data)).toEqual(filter);
  });
});
