import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../common/area', () => ({ getArea_server: vi.fn() }));
vi.mock('../platform/screens', async (orig) => {
  const real = await orig<typeof import('../platform/screens')>();
  return {
    ...real,
    Router: { ...real.Router, open: vi.fn(async () => {}) },
    Welcome: { show: vi.fn(async () => {}), isShown: () => false },
  };
});

const { getArea_server } = await import('../common/area');
const { settings } = await import('../common/settings');
const { Router, Welcome } = await import('../platform/screens');
const { registerShellHook } = await import('./hooks');
const { chooseFirstScreen } = await import('./home');
const { setLandingPage } = await import('./app');
// The circle module names its landing tab when it loads.
setLandingPage('circle_room');

const edition = settings as { versionOnOff: 1 | 2 };
const autoLogin = vi.fn();
const orgLogin = vi.fn();
registerShellHook('autoLogin', autoLogin);
registerShellHook('orgLogin', orgLogin);

const org = {
  orgName: '康宁医疗',
  columnName: '康宁专病圈',
  logo: '/files/org/2002-logo.png',
  appNumber: '2002',
};

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  document.body.innerHTML =
    '<div id="app"><section id="home_section"><p class="left-over">x</p></section></div>';
  vi.mocked(Router.open).mockClear();
  vi.mocked(Welcome.show).mockClear();
  autoLogin.mockClear();
  orgLogin.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  edition.versionOnOff = 1;
});

type Row = {
  name: string;
  isLogin?: unknown;
  ed: 1 | 2;
  record?: boolean;
  opensLanding: 'at once' | 'after 200 ms' | 'never';
  storesLogin: string | null;
  form: boolean;
  auto: boolean;
  blanks: boolean;
};

const rows: Row[] = [
  {
    name: 'first start, edition 1',
    ed: 1,
    opensLanding: 'after 200 ms',
    storesLogin: '-1',
    form: false,
    auto: false,
    blanks: false,
  },
  {
    name: 'first start, edition 2 without a record',
    ed: 2,
    opensLanding: 'never',
    storesLogin: null,
    form: true,
    auto: false,
    blanks: false,
  },
  {
    name: 'first start, edition 2 with a record',
    ed: 2,
    record: true,
    opensLanding: 'after 200 ms',
    storesLogin: '-1',
    form: false,
    auto: false,
    blanks: true,
  },
  {
    name: '"undefined" counts as absent',
    isLogin: 'undefined',
    ed: 1,
    opensLanding: 'after 200 ms',
    storesLogin: '-1',
    form: false,
    auto: false,
    blanks: false,
  },
  {
    name: 'logged in, edition 1',
    isLogin: 0,
    ed: 1,
    opensLanding: 'never',
    storesLogin: '0',
    form: false,
    auto: true,
    blanks: true,
  },
  {
    name: 'logged in, edition 2',
    isLogin: 0,
    ed: 2,
    record: true,
    opensLanding: 'never',
    storesLogin: '0',
    form: false,
    auto: true,
    blanks: true,
  },
  {
    name: 'logged out, edition 1',
    isLogin: -1,
    ed: 1,
    opensLanding: 'at once',
    storesLogin: '-1',
    form: false,
    auto: false,
    blanks: true,
  },
  {
    name: 'logged out, edition 2 without a record',
    isLogin: -1,
    ed: 2,
    opensLanding: 'at once',
    storesLogin: '-1',
    form: false,
    auto: false,
    blanks: true,
  },
];

describe('home screen decision', () => {
  it.each(rows)('$name', (row) => {
    edition.versionOnOff = row.ed;
    if (row.isLogin !== undefined) localStorage.setItem('_K_isLogin', JSON.stringify(row.isLogin));
    if (row.record) localStorage.setItem('_J_orgInfo', JSON.stringify(org));

    chooseFirstScreen();
    const opened = () => vi.mocked(Router.open).mock.calls.map((c) => c[0]);
    if (row.opensLanding === 'at once') expect(opened()).toEqual(['#circle_room_section']);
    else expect(opened()).toEqual([]);
    vi.advanceTimersByTime(199);
    if (row.opensLanding !== 'at once') expect(opened()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(opened()).toEqual(row.opensLanding === 'never' ? [] : ['#circle_room_section']);

    expect(localStorage.getItem('_K_isLogin')).toBe(row.storesLogin);
    expect(orgLogin).toHaveBeenCalledTimes(row.form ? 1 : 0);
    expect(autoLogin).toHaveBeenCalledTimes(row.auto ? 1 : 0);
    expect(document.querySelector('.left-over') === null).toBe(row.blanks);
    // every show fetches the area dictionary, whatever it chose
    expect(getArea_server).toHaveBeenCalled();
  });

  it('after an accepted number stores -1 and shows the slides dressed for the organisation, once', () => {
    edition.versionOnOff = 2;
    chooseFirstScreen();
    const accepted = orgLogin.mock.calls[0]?.[0] as () => void;
    localStorage.setItem('_J_orgInfo', JSON.stringify(org));
    accepted();
    expect(localStorage.getItem('_K_isLogin')).toBe('-1');
    expect(Welcome.show).toHaveBeenCalledOnce();
    const opts = vi.mocked(Welcome.show).mock.calls[0]?.[0];
    expect(opts?.slides[0]).toMatchObject({ logo: { src: org.logo, width: 110 }, colname: '康宁专病圈' });
    expect(typeof opts?.onLast).toBe('function');
  });

  it('after an accepted number with the slides already seen goes on to the landing tab', () => {
    edition.versionOnOff = 2;
    localStorage.setItem('_A_hasShowWelcome', '1');
    chooseFirstScreen();
    localStorage.setItem('_J_orgInfo', JSON.stringify(org));
    const accept = orgLogin.mock.calls[0]?.[0] as () => void;
    accept();
    vi.advanceTimersByTime(200);
    expect(Welcome.show).not.toHaveBeenCalled();
    expect(vi.mocked(Router.open).mock.calls.map((c) => c[0])).toEqual(['#circle_room_section']);
  });
});
