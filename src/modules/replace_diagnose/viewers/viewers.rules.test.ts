/*
 * Pins which viewer a material opens and with which addresses. The first table runs `viewerStep`
 * over pictures, documents, videos and studies, the second maps health-file categories to viewer
 * kinds, and the last test covers prefixing with the file server's root.
 */
import { describe, expect, it } from 'vitest';
import { absoluteFileUrl, viewerKindOf, viewerStep } from './viewers.rules';

/**
 * A relative path is joined to this as plain text, so the root has to end with the slash:
 * "/files/" and "pic/a.jpg" give "/files/pic/a.jpg".
 */
const ROOT = '/files/';

describe('the viewer of a material', () => {
  it.each([
    [
      'a relative picture',
      'pic/a.jpg',
      1,
      undefined,
      undefined,
      { kind: 'picture', url: '/files/pic/a.jpg' },
    ],
    [
      'an absolute picture',
      'https://cdn.example/a.jpg',
      '1',
      undefined,
      undefined,
      { kind: 'picture', url: 'https://cdn.example/a.jpg' },
    ],
    [
      'a document of three pages, one of them absolute',
      'doc/1.png,http://x/2.png,doc/3.png',
      1,
      undefined,
      undefined,
      { kind: 'pages', urls: ['/files/doc/1.png', 'http://x/2.png', '/files/doc/3.png'] },
    ],
    [
      'a video still making its thumbnail',
      'v.webm',
      2,
      false,
      false,
      { kind: 'toast', text: '缩略图转码中' },
    ],
    ['a video still converting', 'v.webm', '2', 'false', true, { kind: 'toast', text: '视频转码中' }],
    ['a converted video', 'v.webm', 2, true, 'true', { kind: 'video', url: '/files/v.webm' }],
    [
      'a video without flags',
      'http://x/v.mp4',
      2,
      undefined,
      undefined,
      { kind: 'video', url: 'http://x/v.mp4' },
    ],
    [
      'a study',
      'http://viewer/study?id=1',
      3,
      undefined,
      undefined,
      { kind: 'study', address: 'http://viewer/study?id=1' },
    ],
    [
      'an unknown kind',
      'javascript:alert(1)',
      9,
      undefined,
      undefined,
      { kind: 'study', address: 'javascript:alert(1)' },
    ],
  ])('%s', (_case, address, kind, aviConvert, printScreen, step) => {
    expect(viewerStep(address, kind, ROOT, aviConvert, printScreen)).toEqual(step);
  });

  // Categories and viewer kinds cross over: category 3 is a video, kind 2, and category 2 a study,
  // kind 3. Other codes, such as 103, fall back to the picture.
  it.each([
    [3, 2],
    ['2', 3],
    [1, 1],
    [103, 1],
    [14, 1],
  ])('category %j opens viewer kind %j', (category, kind) => {
    expect(viewerKindOf(category)).toBe(kind);
  });

  // The root is itself absolute here, so the first result is recognised as complete and the second
  // call returns it unchanged.
  it('never prefixes an address twice', () => {
    expect(absoluteFileUrl(absoluteFileUrl('pic/a.jpg', 'http://files/'), 'http://files/')).toBe(
      'http://files/pic/a.jpg',
    );
  });
});
