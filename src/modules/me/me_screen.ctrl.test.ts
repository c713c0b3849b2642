/*
 * Mounts the real page in the document for a visitor, a doctor and a promoter, then checks the
 * rendered elements and the calls that leave the page. The page reads its records from the Store
 * in beforeShow, so each case has to store the login, role and detail before it mounts. Later
 * changes to the Store show only after another beforeShow.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindJpushAcInfo } from '../../app/push';
import { getdocAppReadNumber_server } from '../../app/unread';
import { K } from '../../common/storage_keys';
import { Router, type ShowDetail } from '../../platform/screens';
import { Store } from '../../platform/store';
import MePage from './me_screen.ctrl';
import { myMessageList_server } from './me_screen.server';

// The me screen's controller against its rendered view; the back-end calls and the push binding are
// the stand-ins.

vi.mock('./me_screen.server', () => ({ myMessageList_server: vi.fn() }));
// Vitest lifts vi.mock above the imports, so the controller already receives these functions when
// it is loaded.
vi.mock('../../app/push', () => ({ bindJpushAcInfo: vi.fn(async () => {}) }));
// Both exports are needed: beforeShow calls the control function for a logged-out visitor and the
// server function for a doctor.
vi.mock('../../app/unread', () => ({
  getdocAppReadNumber_server: vi.fn(async () => null),
  getdocAppReadNumber_control: vi.fn(),
}));

const show: ShowDetail = { id: 'me_section', isBack: false, data: undefined };

/**
 * The host is set before beforeShow because that method skips the footer's unread markers when
 * there is no host.
 */
function mounted(): MePage & { host: HTMLElement } {
  const page = new MePage();
  page.host = document.createElement('section');
  document.body.append(page.host);
  page.beforeShow();
  page.init(show);
  return page as MePage & { host: HTMLElement };
}

/**
 * An entry counts as visible only if neither it nor the ul around it is hidden, since a whole
 * group can be switched off through its list.
 */
const visibleEntries = (host: HTMLElement) =>
  [...host.querySelectorAll<HTMLElement>('.me-menu__item')]
    .filter((b) => !b.hidden && !b.closest('ul')?.hidden)
    .map((b) => b.querySelector('.me-menu__label')?.textContent);
/**
 * Matches the full trimmed label. An unknown label clicks nothing, and the mistake shows up later
 * as a missing Router call.
 */
const tap = (host: HTMLElement, label: string) =>
  [...host.querySelectorAll<HTMLButtonElement>('button')]
    .find((b) => b.textContent?.trim() === label)
    ?.click();

// With the storage cleared, a case is logged out until it stores a login itself; the Router spy
// keeps taps from opening screens.
beforeEach(() => {
  vi.spyOn(Router, 'open').mockResolvedValue();
  localStorage.clear();
});
afterEach(() => {
  vi.restoreAllMocks();
  // Drops the resolved inbox reply of the doctor's case, so that it does not carry over into the
  // next one.
  vi.mocked(myMessageList_server).mockReset();
  document.body.replaceChildren();
});

describe('the me screen', () => {
  it('for a visitor: every entry leads to the login, no gear, the footer markers hidden', async () => {
    // Stored first so that the next check proves the removal in beforeShow and not mere absence.
    Store.set(K.isGoNext, 1);
    const page = mounted();
    expect(Store.get(K.isGoNext)).toBeNull();
    expect(page.host.querySelector('.me-head')?.textContent).toContain('您好！请先登录');
    expect(page.host.querySelector<HTMLElement>('[data-role="more"]')?.hidden).toBe(true);
    for (const label of ['我的财务', '推荐给医生朋友', '登录']) {
      tap(page.host, label);
      // One action for all of them: the next tap counts once the last opening has settled.
      await new Promise((r) => setTimeout(r));
    }
    expect(vi.mocked(Router.open).mock.calls).toEqual([['login'], ['login'], ['login']]);
    expect(getdocAppReadNumber_server).not.toHaveBeenCalled();
    expect(bindJpushAcInfo).not.toHaveBeenCalled();
  });

  it('for a doctor: the detail record, the menu, the inbox badge and the push binding', async () => {
    // 0 is the logged-in value of this flag.
    Store.set(K.isLogin, 0);
    Store.set(K.userRole, { userType: 2, userId: 10001, realName: '李明', doctorAssistant: 'true' });
    Store.set(K.userDetail, {
      doctorName: '李明',
      hospitalName: '协和医院',
      departmentName: '心内科',
      positionValue: '主任医师',
    });
    // The count is sent as the text '3' to cover the parsing in unreadOf.
    vi.mocked(myMessageList_server).mockResolvedValue({
      ok: true,
      data: { unreadCount: '3' },
      reply: {},
    } as never);
    const page = mounted();
    expect(page.host.querySelector('.me-head__name')?.textContent).toBe('李明');
    expect(page.host.querySelector('.me-head')?.textContent).toContain('心内科\u00a0\u00a0主任医师');
    // An assistant sees the consultation record but neither the signature nor the settings.
    expect(visibleEntries(page.host)).toEqual([
      '个人资料设定',
      '我的财务',
      '模板管理',
      '我的消息',
      '会诊记录',
      '推荐给医生朋友',
      '使用帮助与反馈',
    ]);
    // beforeShow does not wait for the inbox fetch, so the badge appears only with a later render.
    await vi.waitFor(() =>
      expect(page.host.querySelector<HTMLElement>('[data-role="message-tag"]')?.hidden).toBe(false),
    );
    expect(page.host.querySelector('[data-role="message-tag"]')?.textContent).toBe('3');
    expect(bindJpushAcInfo).toHaveBeenCalledWith(10001, 'doctor');
    expect(getdocAppReadNumber_server).toHaveBeenCalledWith(page.host);

    // A photo that cannot be loaded gives way to the default head picture.
    const photo = page.host.querySelector<HTMLImageElement>('.me-head__photo');
    photo?.dispatchEvent(new Event('error'));
    expect(photo?.getAttribute('src')).toBe('image/icon/pic/head-img1.png');
    expect(page.state.head).toMatchObject({ visitor: 'doctor', doctorPhoto: '' });

    // Two different actions, so no pause is needed between the taps, unlike the repeated login
    // above.
    tap(page.host, '我的财务');
    tap(page.host, '个人资料设定');
    expect(vi.mocked(Router.open).mock.calls).toEqual([
      ['finance_form'],
      ['set_infomation', { isRefresh: true }],
    ]);
  });

  it('is built again at the next show: a logout shows the visitor’s screen', () => {
    Store.set(K.isLogin, 0);
    Store.set(K.userRole, { userType: 3, userId: 5, realName: '王芳' });
    Store.set(K.userDetail, { realName: '王芳', company: '仁和医药' });
    const page = mounted();
    expect(visibleEntries(page.host)).toEqual(['推荐给医生朋友', '我的财务', '问题与反馈']);
    expect(page.host.querySelector('.me-head')?.textContent).toContain('仁和医药');
    // Only the flag changes while the role and detail records stay stored: the flag alone must be
    // enough to bring back the visitor's screen and remove the name.
    Store.set(K.isLogin, -1);
    page.beforeShow();
    expect(page.host.querySelector('.me-head')?.textContent).toContain('您好！请先登录');
    expect(page.host.textContent).not.toContain('王芳');
    expect(page.host.querySelector<HTMLElement>('[data-role="more"]')?.hidden).toBe(true);
  });
});
