// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { users } from './fixtures/users';
import { checkPassword } from './passwords';
import { reset, seed } from './state';

describe('seeded state', () => {
  it('keeps each account password only as a hash that accepts exactly that password', () => {
    const state = seed();
    for (const fixture of users) {
      const user = state.users.get(fixture.userId);
      expect(user).not.toHaveProperty('password');
      expect(user?.passwordHash).not.toContain(fixture.password);
      expect(checkPassword(fixture.password, user?.passwordHash ?? '')).toBe(true);
      // One extra character on the right password must fail, which catches a check that compares
      // only a prefix.
      expect(checkPassword(`${fixture.password}x`, user?.passwordHash ?? '')).toBe(false);
    }
    // A stored value that is no hash at all must yield false, not an exception.
    expect(checkPassword('demo1234', 'not-a-hash')).toBe(false);
  });

  it('reset undoes changes to the tables in place without touching the fixtures', () => {
    const state = seed();
    const org = state.orgs.get('1001');
    if (org) org.orgName = 'changed';
    state.area.length = 0;
    reset(state);
    // `reset` assigns newly seeded tables onto the same `state` object, so the tables are read
    // through `state` again; `org` still points at the discarded record named 'changed'.
    expect(state.orgs.get('1001')?.orgName).toBe('仁和医院');
    expect(state.area.length).toBeGreaterThan(0);
    // Seeding copies each organisation from the fixtures, so the rename above must not show up in
    // another fresh state.
    expect(seed().orgs.get('1001')?.orgName).toBe('仁和医院');
  });
});
