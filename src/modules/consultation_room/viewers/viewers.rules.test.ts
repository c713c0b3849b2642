/*
 * Checks the viewer's address rules as pure functions, without a browser frame. The tables pin
 * down the exact query order and the empty values of a study address, and which addresses count as
 * lying under the viewer's root. The last case covers how the sandbox depends on the two origins.
 */
import { describe, expect, it } from 'vitest';
import { authAddress, isViewerAddress, studyAddress, viewerSandbox } from './viewers.rules';

/**
 * The cut switch defaults to true, so only the rows that forbid cuts pass it.
 */
const opening = (dicomUrl: string, isCanCut = true) => ({
  dicomUrl,
  isCanCut,
  orderDetailId: 6001,
  orderDetailDoctorId: 77,
});

describe('study address', () => {
  // Each row holds a name, the opening, the stored cut number, the environment and the full
  // expected address. A stored 0 must stay as `cutNums=0`, while null and an empty string both
  // give `cutNums=`; the page name is matched in any letter case but replaced in lower case.
  it.each([
    [
      'the page name in capitals',
      opening('/wpacs/WPACS33.aspx?studyUid=1.2'),
      2,
      1,
      '/wpacs/wpacs33_app.aspx?studyUid=1.2&isCanCut=true&orderDetailId=6001&orderDetailDoctorId=77&cutNums=2&environment=1',
    ],
    [
      'no page name: the path stays',
      opening('/wpacs/view.aspx?studyUid=1.2'),
      2,
      1,
      '/wpacs/view.aspx?studyUid=1.2&isCanCut=true&orderDetailId=6001&orderDetailDoctorId=77&cutNums=2&environment=1',
    ],
    [
      'nothing stored: cutNums present and empty',
      opening('/wpacs/wpacs33.aspx?s=1'),
      null,
      1,
      '/wpacs/wpacs33_app.aspx?s=1&isCanCut=true&orderDetailId=6001&orderDetailDoctorId=77&cutNums=&environment=1',
    ],
    [
      'state 5: no cuts',
      opening('/wpacs/wpacs33.aspx?s=1', false),
      0,
      1,
      '/wpacs/wpacs33_app.aspx?s=1&isCanCut=false&orderDetailId=6001&orderDetailDoctorId=77&cutNums=0&environment=1',
    ],
    [
      'state 7: cuts allowed, test environment',
      opening('/wpacs/Wpacs33.ASPX?s=1'),
      '',
      2,
      '/wpacs/wpacs33_app.aspx?s=1&isCanCut=true&orderDetailId=6001&orderDetailDoctorId=77&cutNums=&environment=2',
    ],
    [
      'no doctor row',
      { dicomUrl: '/wpacs/wpacs33.aspx?s=1', isCanCut: true, orderDetailId: 6001 },
      1,
      1,
      '/wpacs/wpacs33_app.aspx?s=1&isCanCut=true&orderDetailId=6001&orderDetailDoctorId=&cutNums=1&environment=1',
    ],
  ] as const)('%s', (_name, o, cuts, env, address) => expect(studyAddress(o, cuts, env)).toBe(address));

  it('builds the authorisation address from the credentials', () => {
    // The root is joined as it stands, so its closing slash ends up directly before the question
    // mark.
    expect(authAddress('/wpacs/', { e: 'E1', user: 'u9', key: 'k' })).toBe('/wpacs/?e=E1&user=u9&key=k');
  });
});

describe('viewer frames', () => {
  // Relative addresses and the root `/wpacs/` are both resolved against this page, which gives
  // them the same origin.
  const base = 'http://localhost:4173/index.html';
  // `/wpacsX/a` fails because the root's path ends in a slash, so a shared beginning is not
  // enough. The script and data addresses parse as URLs but fail on their protocol.
  it.each([
    ['a page under the root', '/wpacs/wpacs33_app.aspx?x=1', true],
    ['the root itself', '/wpacs/?e=1', true],
    ['another path of the app', '/zarn/ws/x.action', false],
    ['a path that only starts alike', '/wpacsX/a', false],
    ['another host', 'http://evil.test/wpacs/a', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a data address', 'data:text/html,hi', false],
  ])('%s: %s', (_name, address, allowed) => expect(isViewerAddress(address, '/wpacs/', base)).toBe(allowed));

  it('keeps the viewer’s own origin only when it is not the app’s', () => {
    // Root and app share one origin here, so the exact comparison also proves that
    // `allow-same-origin` is absent.
    expect(viewerSandbox('/wpacs/', 'http://localhost:4173/')).toBe('allow-scripts allow-forms');
    expect(viewerSandbox('https://viewer.test/wpacs/', 'http://localhost/')).toContain('allow-same-origin');
  });
});
