/*
 * Checks the pure rules behind the invitations with tables of inputs and expected results: the
 * reward type, the slider's stops, the links and the share message. The functions take the page
 * root and file root as arguments, so no settings or server calls are needed. Links are compared
 * as whole strings, which fixes the order of their parameters as well.
 */
import { describe, expect, it } from 'vitest';
import {
  assistantLink,
  inviteLink,
  rewardType,
  shareMessage,
  shareOf,
  snapScale,
  stopForShare,
} from './invite.rules';

/**
 * Ends in a slash because the link functions append the page name directly.
 */
const WECHAT = '/zarn/views/web/wechat/';

// The row 120 / 50 pins the precedence: with both fees set, the annual one wins.
describe('rewardType', () => {
  it.each([
    [120, 50, 1],
    ['120', 0, 1],
    [0, 30, 2],
    [0, '30', 2],
    [0, 0, 3],
    [null, undefined, 3],
  ])('fees %j / %j give type %i', (year, question, type) => {
    expect(rewardType(year, question)).toBe(type);
  });
});

describe('the slider', () => {
  // 15 moves up to 20 but 5 stays, as only values above 10 are moved. 3 and 60 lie outside the
  // range and are clamped to 5 and 50.
  it.each([
    [5, 5],
    [10, 10],
    [15, 20],
    [20, 20],
    [25, 30],
    [35, 40],
    [45, 50],
    [50, 50],
    [3, 5],
    [60, 50],
  ])('rests %i on %i', (value, stop) => {
    expect(snapScale(value)).toBe(stop);
  });

  // Ties go down here, unlike on the slider: 0.35 is equally far from 30 and 40 and keeps 30, the
  // earlier stop. 0.07 is nearer to 5, 0.08 nearer to 10.
  it.each([
    [0.35, 30],
    [0.33, 30],
    [0.2, 20],
    [0.5, 50],
    [0.07, 5],
    [0.08, 10],
    [0, 5],
    ['', 5],
    [null, 5],
    ['0.4', 40],
  ])('shows the share %j at the stop %i', (share, stop) => {
    expect(stopForShare(share)).toBe(stop);
  });

  it.each([
    [20, '0.2'],
    [5, '0.05'],
    [50, '0.5'],
  ])('sends %i %% as %s', (percent, share) => {
    expect(shareOf(percent)).toBe(share);
  });
});

describe('the links', () => {
  // The last row needs the encoding: a bare `&` in the organisation number would start a new
  // parameter.
  it.each([
    ['1', `${WECHAT}inviteGuests.html#invite_guests_section?orgNumber=1&expertCircleId=101`, 0],
    ['ORG1001', `${WECHAT}inviteGuests.html#invite_guests_section?orgNumber=ORG1001&expertCircleId=101`, 0],
    ['1', `${WECHAT}invitePatient.html#invite_patient_section?orgNumber=1&expertCircleId=101`, 1],
    [
      'ORG 1&2',
      `${WECHAT}invitePatient.html#invite_patient_section?orgNumber=ORG%201%262&expertCircleId=101`,
      1,
    ],
  ] as const)('in organisation %s: %s', (org, link, type) => {
    expect(inviteLink(type, 101, org, WECHAT)).toBe(link);
  });

  // `+` must become `%2B`, since query parsers commonly read a bare plus as a space. An empty
  // scale still leaves `scale=` in the link.
  it.each([
    ['1', 1, '0.2', 'orgNumber=1&key=k%2B1&type=1&scale=0.2&expertCircleId=101'],
    ['ORG1001', 2, '', 'orgNumber=ORG1001&key=k%2B1&type=2&scale=&expertCircleId=101'],
    ['1', 3, '', 'orgNumber=1&key=k%2B1&type=3&scale=&expertCircleId=101'],
  ] as const)('an assistant link in organisation %s, type %i, scale %j', (org, type, scale, q) => {
    expect(assistantLink({ circleId: 101, key: 'k+1', type, scale }, org, WECHAT)).toBe(
      `${WECHAT}inviteAssistant.html#invite_assistant_section?${q}`,
    );
  });
});

describe('shareMessage', () => {
  // Only the cover under `/files/` gets the size suffix; the empty, default and foreign ones fall
  // back.
  it.each([
    ['/files/circle/cover.png', '/files/circle/cover.png_100x100.jpg'],
    ['', 'image/icon/pic/head-img1.png'],
    ['image/icon/pic/head-img1.png', 'image/icon/pic/head-img1.png'],
    ['https://cdn.example.com/cover.png', 'image/icon/pic/head-img1.png'],
  ])('a cover %j has the thumbnail %s', (faceUrl, thumb) => {
    expect(shareMessage({ name: '高血压管理圈', userName: '李明', faceUrl }, '/files/')).toEqual({
      title: '李明医生 邀请您加入高血压管理圈',
      description: '这是一个全新的疾病管理医疗服务模式',
      thumb,
    });
  });
});
