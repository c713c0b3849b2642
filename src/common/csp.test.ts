/*
 * Builds the policy from parsed settings and compares it directive by directive. Environment
 * values go through `parseSettings`, the result through `contentSecurityPolicy`, and `directives`
 * splits the string back into lists. Those lists are compared in order, so moving a source within
 * a directive fails a case too.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './csp';
import { parseSettings, type Settings } from './settings_schema';

/**
 * Throws with the parser's own messages, so a bad fixture fails there and not as a puzzling policy
 * mismatch.
 */
function settings(env: Record<string, string>): Settings {
  const r = parseSettings(env);
  if (!r.ok) throw new Error(r.errors.join('; '));
  return r.settings;
}

/**
 * Maps each directive's name to its sources: "img-src 'self' data:" gives `["'self'", 'data:']`
 * under `img-src`. A name that appeared twice would keep its last list.
 */
function directives(policy: string): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  for (const part of policy.split(';')) {
    const [name, ...values] = part.trim().split(/\s+/);
    if (name) out[name] = values;
  }
  return out;
}

describe('the shell page’s Content-Security-Policy', () => {
  it('allows only the app itself when every root is on its own origin', () => {
    const d = directives(contentSecurityPolicy(settings({}), false));
    expect(d['script-src']).toEqual(["'self'"]);
    expect(d['connect-src']).toEqual(["'self'"]);
    expect(d['img-src']).toEqual(["'self'", 'data:', 'blob:']);
    expect(d['frame-src']).toEqual(["'self'"]);
    expect(d['object-src']).toEqual(["'none'"]);
  });

  it('allows each configured host by its root and nothing else', () => {
    const s = settings({
      VITE_BASE_URL: 'https://web.example.test/',
      VITE_FILE_SERVER_URL: 'https://files.example.test/f/',
      VITE_PAD_SERVER_URL: 'https://pad.example.test/',
    });
    const policy = contentSecurityPolicy(s, false);
    const d = directives(policy);
    // The order follows the builder: 'self', the two back ends, the file servers, then the pad
    // server. The three file settings add a single entry here.
    expect(d['connect-src']).toEqual([
      "'self'",
      'https://web.example.test/zarn/',
      'https://web.example.test/expertCircle-Web/',
      'https://files.example.test/f/',
      'https://pad.example.test/',
    ]);
    expect(d['img-src']).toEqual([
      "'self'",
      'https://web.example.test/zarn/',
      'https://files.example.test/f/',
      'data:',
      'blob:',
    ]);
    expect(d['media-src']).toEqual(["'self'", 'https://files.example.test/f/', 'data:', 'blob:']);
    expect(d['frame-src']).toEqual([
      "'self'",
      'https://pad.example.test/',
      'https://web.example.test/wpacs/',
      'https://files.example.test/f/',
    ]);
    expect(d['script-src']).toEqual(["'self'"]);
    // No scheme or host wildcard anywhere.
    expect(policy).not.toMatch(/(^|\s)(https?:|\*)(\s|;|$)/);
  });

  it('opens web sockets for the dev server only', () => {
    expect(directives(contentSecurityPolicy(settings({}), true))['connect-src']).toEqual([
      "'self'",
      'ws:',
      'wss:',
    ]);
  });
});
