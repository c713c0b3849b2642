// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { listenerFor, namespaceOf } from './namespaces';

describe('test namespaces', () => {
  // The path-like value fails on its slashes and "simns=" on its length, as a name needs 1 to 80
  // allowed characters.
  it.each([
    [undefined, 'default'],
    ['', 'default'],
    ['a=1; simns=t-42', 't-42'],
    ['simns=../../etc', 'default'],
    ['simns=', 'default'],
  ])('cookie %j picks %j', (cookie, ns) => {
    expect(namespaceOf(cookie)).toBe(ns);
  });

  it('gives each namespace its own back ends and the same ones on every request', () => {
    // Identity is compared because each listener wraps its own dev server.
    expect(listenerFor('one')).toBe(listenerFor('one'));
    expect(listenerFor('one')).not.toBe(listenerFor('two'));
  });
});
