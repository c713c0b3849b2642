import type { CallRecord, DevState } from './state';

// The log of what the app sent, for tests to read. Passwords and the pad server's API key are never
// written into it.

const SECRET_FIELD = /passw(or)?d|^apikey$/i;
const MASK = '***';

function maskValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskValue);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, inner]) => [key, SECRET_FIELD.test(key) ? MASK : maskValue(inner)]),
    );
  }
  return value;
}

export function recordCall(state: DevState, call: CallRecord): void {
  const entry: CallRecord = { ...call };
  if (call.params) entry.params = maskValue(call.params) as Record<string, string>;
  if (call.body !== undefined) entry.body = maskValue(call.body);
  state.calls.push(entry);
}
