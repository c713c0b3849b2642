/*
 * Runs the real `clearData` on local storage, with the secure store, router and push plugin
 * mocked. Each test starts from the same seeded keys and password, then checks what survives, in
 * which order the steps ran, and that timers and wipe handlers were dealt with.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const secure = new Map<string, string>();
vi.mock('../platform/secure_store', () => ({
  SecureStore: {
    get: async (k: string) => secure.get(k) ?? null,
    set: async (k: string, v: string) => void secure.set(k, v),
    remove: vi.fn(async (k: string) => void secure.delete(k)),
  },
}));
// `open` must return a promise, since `clearData` chains `.then` on it.
vi.mock('../platform/screens', () => ({ Router: { open: vi.fn(async () => {}) } }));
// What local storage still held when the push binding was cleared.
const keysAtPushClear: string[][] = [];
vi.mock('../platform/push', () => ({
  Push: {
    clearTagsAndAlias: vi.fn(async () => {
      // Runs synchronously at the call, so it records the keys present at that very moment.
      keysAtPushClear.push(Object.keys(localStorage));
    }),
  },
}));

const { Router } = await import('../platform/screens');
const { clearData } = await import('./logout_wipe');
const { isRefreshRunning, startRefresh } = await import('./timers');
const { onLogoutWipe } = await import('./hooks');

/**
 * `plain` and `_area` show that the wipe goes by the kept list, not by a key prefix; the remember
 * flag is left for each case to set.
 */
const seeded: Record<string, unknown> = {
  _A_hasShowWelcome: 1,
  _J_userPhone: '13800000001',
  _J_orgInfo: { orgName: '仁和医院' },
  _K_isLogin: 0,
  _K_userId: 'u1',
  _K_aesUserId: 'token',
  _J_userRole: { userType: 2 },
  _K_deviceId: 'd1',
  _K_registrationID: 'r1',
  _K_isBind: 1,
  _J_area: [{ id: 2 }],
  __stashed_answer_content__42: 'draft',
  _area: [],
  plain: 'x',
};

beforeEach(() => {
  localStorage.clear();
  for (const [k, v] of Object.entries(seeded)) localStorage.setItem(k, JSON.stringify(v));
  secure.clear();
  secure.set('_J_userPassword', 'abc123');
});

describe('clearData', () => {
  it.each([
    { flag: 1, passwordKept: true },
    { flag: 0, passwordKept: false },
    { flag: undefined, passwordKept: false },
  ])('with the remember flag $flag keeps the password: $passwordKept', async ({ flag, passwordKept }) => {
    // Flag 1 is stored as the text `1`, the only raw value that spares the password; 0 and a
    // missing flag both remove it.
    if (flag !== undefined) localStorage.setItem('_J_preserveLoginData', JSON.stringify(flag));
    clearData();
    await Promise.resolve();
    const kept = Object.keys(localStorage).sort();
    const expected = ['_A_hasShowWelcome', '_J_orgInfo', '_J_userPhone'];
    if (flag !== undefined) expected.push('_J_preserveLoginData');
    expect(kept).toEqual(expected.sort());
    expect(secure.has('_J_userPassword')).toBe(passwordKept);
    // Null rather than -1, because storing the logged-out state is left to the callers of
    // `clearData`.
    expect(localStorage.getItem('_K_isLogin')).toBeNull();
  });

  it('stops both refresh timers and opens the login screen', () => {
    startRefresh('updateUserInfo', 60_000, () => {});
    startRefresh('updateUserState', 90_000, () => {});
    clearData();
    expect(isRefreshRunning('updateUserInfo')).toBe(false);
    expect(isRefreshRunning('updateUserState')).toBe(false);
    expect(Router.open).toHaveBeenCalledWith('#login_section', undefined, { clearHistory: true });
  });

  it('clears the push tags and alias before it removes the binding records', () => {
    // Earlier tests also wiped and `beforeEach` does not reset this array, so the count of one
    // needs it emptied here.
    keysAtPushClear.length = 0;
    clearData();
    expect(keysAtPushClear).toHaveLength(1);
    expect(keysAtPushClear[0]).toEqual(expect.arrayContaining(['_K_isBind', '_J_userRole']));
    expect(localStorage.getItem('_K_isBind')).toBeNull();
  });

  it("runs every feature's wipe handler once the keys are gone, also after one of them fails", () => {
    const seen: string[][] = [];
    // Handlers run in order of registration, so the throwing one goes first; both stay registered
    // for any test added after this one.
    onLogoutWipe(() => {
      throw new Error('broken handler');
    });
    onLogoutWipe(() => seen.push(Object.keys(localStorage)));
    clearData();
    expect(seen).toHaveLength(1);
    expect(seen[0]).not.toContain('_K_userId');
  });
});
