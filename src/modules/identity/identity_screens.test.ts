/*
 * Mounts the title picker and the certification form in a document, drives them through show,
 * clicks and back, and reads the outcome from the DOM and localStorage. Router.back is a spy, so
 * leaving a screen is only counted and the page stays mounted for the next step. Choices travel
 * between screens through localStorage keys, which the tests read or write themselves. Storage is
 * cleared before each test so that no choice leaks into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Router } from '../../platform/screens';
import ApprovePage from './approve.ctrl';
import type { PositionRow } from './pickers.server';
import PositionListPage from './position_list.ctrl';

// The title drill-down and the certification form as a doctor meets them: what each shows, and what
// the picker choices and a fresh open put into the form.

function mount<T extends { host?: HTMLElement; init(d: unknown): void }>(page: T, id: string): HTMLElement {
  const host = document.createElement('section');
  host.id = id;
  // Drops the host of the previous test, so the document holds just this page.
  document.body.replaceChildren(host);
  page.host = host;
  page.init({ id, isBack: false, data: {} });
  return host;
}

/**
 * Reads the title rows only; the own-entry row is not among the names even when it is visible.
 */
const names = (host: HTMLElement) =>
  [...host.querySelectorAll<HTMLElement>('[data-role="position-rows"] .picker-row__name')].map(
    (el) => el.textContent,
  );

beforeEach(() => {
  localStorage.clear();
  vi.spyOn(Router, 'back').mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

describe('the title drill-down', () => {
  // A flat list linked by parentId, with 0 for the top level. 医师 has two titles below it and 研究员
  // has none, so one list serves both the drill-down and the direct choice.
  const tree: PositionRow[] = [
    { id: 1, name: '医师', parentId: 0 },
    { id: 2, name: '研究员', parentId: 0 },
    { id: 11, name: '主任医师', parentId: 1 },
    { id: 12, name: '副主任医师', parentId: 1 },
  ];

  it('climbs one level at its back, leaves the screen from the top, and keeps the header control until the next show', () => {
    const page = new PositionListPage();
    const host = mount(page, 'position_list_section');
    page.show({ id: 'position_list_section', isBack: false, data: { obj: tree } });
    // Looked up once and read after every step, so the page must keep this element across its
    // renders; ownRow looks its element up again each time.
    const header = host.querySelector<HTMLElement>('[data-role="own-entry-header"]') as HTMLElement;
    // The list item around the button is what gets hidden, hence the parent.
    const ownRow = () =>
      (host.querySelector('[data-role="own-entry"]') as HTMLElement).parentElement as HTMLElement;
    expect(names(host)).toEqual(['医师', '研究员']);
    // At the top level of a fresh show neither own-entry control is offered.
    expect([header.hidden, ownRow().hidden]).toEqual([true, true]);
    // A row with titles below it shows its arrow and opens its level.
    expect(host.querySelectorAll('.picker-row .chevron')).toHaveLength(1);
    // The first row is 医师, which has titles below it, so the tap opens a level instead of
    // choosing.
    (host.querySelector('.picker-row') as HTMLButtonElement).click();
    expect(names(host)).toEqual(['主任医师', '副主任医师']);
    expect([header.hidden, ownRow().hidden]).toEqual([false, false]);
    page.back();
    expect(names(host)).toEqual(['医师', '研究员']);
    // Back at the top the row is hidden again but the header control stays, unlike the two hidden
    // controls of the fresh show.
    expect([header.hidden, ownRow().hidden]).toEqual([false, true]);
    // The first back is used up by the climb; only the second, made at the top level, leaves the
    // screen.
    expect(Router.back).not.toHaveBeenCalled();
    page.back();
    expect(Router.back).toHaveBeenCalledTimes(1);
    // Even a show with isBack set hides the header control again.
    page.show({ id: 'position_list_section', isBack: true, data: { obj: tree } });
    expect(header.hidden).toBe(true);
  });

  it('a title without titles below it is the choice', () => {
    const page = new PositionListPage();
    const host = mount(page, 'position_list_section');
    page.show({ id: 'position_list_section', isBack: false, data: { obj: tree } });
    (host.querySelectorAll<HTMLButtonElement>('.picker-row')[1] as HTMLButtonElement).click();
    // Only the id and the name are stored; the parentId of the row is left out.
    expect(JSON.parse(localStorage.getItem('_L_position') ?? 'null')).toEqual({ id: 2, name: '研究员' });
    expect(Router.back).toHaveBeenCalledTimes(1);
  });
});

describe('the certification form', () => {
  const value = (host: HTMLElement, name: string) =>
    (host.querySelector(`[name="${name}"]`) as HTMLInputElement).value;

  it('a fresh open is empty, a return shows the picker choices, a login screen empties it again', () => {
    const page = new ApprovePage();
    const host = mount(page, 'approve_section');
    page.show({ id: 'approve_section', isBack: false, data: { from: 'me' } });
    expect(value(host, 'realName')).toBe('');
    // The form takes its hospital from this key when it is shown again, so writing it here acts as
    // a finished pick.
    localStorage.setItem('_L_hospital', JSON.stringify({ id: 106, name: '广东省人民医院' }));
    localStorage.setItem(
      '_L_department',
      JSON.stringify({ id: '骨科', name: '骨科', departmentName: '骨科' }),
    );
    page.show({ id: 'approve_section', isBack: true, data: { from: 'me' } });
    expect([value(host, 'hospital'), value(host, 'hospitalId')]).toEqual(['广东省人民医院', '106']);
    // The typed department, whose id is its own name, is held as 骨科_骨科, while the hospital above
    // keeps its plain id 106.
    expect([value(host, 'department'), value(host, 'departmentId')]).toEqual(['骨科', '骨科_骨科']);
    // No title was stored, so the return leaves that field empty.
    expect(value(host, 'position')).toBe('');
    const login = document.createElement('section');
    login.id = 'login_section';
    document.body.append(login);
    // The login section is a sibling of the form's host and is made after the page was mounted.
    // The page can notice this event only from a common ancestor, which it reaches by bubbling.
    login.dispatchEvent(new CustomEvent('section:show', { bubbles: true, detail: { id: 'login_section' } }));
    expect([value(host, 'hospital'), value(host, 'hospitalId')]).toEqual(['', '']);
  });

  it('a certified doctor’s fresh open shows the stored record and licence', () => {
    // The record must be in storage before the show that fills the form from it.
    localStorage.setItem(
      '_K_userDetail',
      JSON.stringify({
        doctorAuthenticationState: 3,
        doctorName: '李明',
        hospitalName: '北京协和医院',
        departmentName: '心内科',
        positionValue: '主任医师',
        authenticationInfo: {
          hospitalId: 101,
          departmentId: 5,
          positionId: 7,
          certificate: 'certificate/a.png',
        },
      }),
    );
    const page = new ApprovePage();
    const host = mount(page, 'approve_section');
    page.show({ id: 'approve_section', isBack: false, data: { from: 'approveAgain' } });
    // The ids are stored as numbers but read back as text, because a field's value is a string.
    expect(
      ['realName', 'hospitalId', 'departmentId', 'positionId', 'certificate'].map((n) => value(host, n)),
    ).toEqual(['李明', '101', '5', '7', 'certificate/a.png']);
    // Only the end is matched, so whatever base is put before the stored path does not matter.
    expect(host.querySelector('.identity-licence__img')?.getAttribute('src')).toMatch(/certificate\/a\.png$/);
  });
});
