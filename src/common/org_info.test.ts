/*
 * Runs orgLogo over a table of values with the fallback 'D': a row that expects 'D' is a rejected
 * value, and the other rows give the exact text returned, trimmed but with its case kept.
 */
import { describe, expect, it } from 'vitest';
import { orgLogo } from './org_info';

describe('the organisation logo as a picture address', () => {
  // An address starting with two slashes fails although it starts like a path: a browser would
  // read it as another host.
  it.each([
    ['an https address', 'https://cdn.example.org/logo.png', 'https://cdn.example.org/logo.png'],
    ['an http address, any case', 'HTTP://files.example.org/a.png', 'HTTP://files.example.org/a.png'],
    ['a path from the root', '/files/logo/1001.png', '/files/logo/1001.png'],
    ['blanks around it', '  /files/logo.png ', '/files/logo.png'],
    ['a script address', 'javascript:alert(1)', 'D'],
    ['a script address in capitals', 'JavaScript:alert(1)', 'D'],
    ['a data address', 'data:image/svg+xml;base64,PHN2Zz4=', 'D'],
    ['an address of another scheme', 'file:///etc/passwd', 'D'],
    ['a host without scheme', '//evil.example.com/x.png', 'D'],
    ['a relative path', 'image/logo.png', 'D'],
    ['a blank inside', 'https://a.example.org/x.png onerror=x', 'D'],
    ['empty', '', 'D'],
    ['not a text', 42, 'D'],
    ['missing', undefined, 'D'],
  ])('%s', (_case, value, expected) => {
    expect(orgLogo(value, 'D')).toBe(expected);
  });

  it('gives an empty text without a fallback', () => {
    expect(orgLogo('javascript:x')).toBe('');
  });
});
