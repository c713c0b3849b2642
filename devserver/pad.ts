import type { Hono } from 'hono';
import { recordCall } from './calls';
import type { DevEnv } from './env';
import { faultReply, takeFault } from './faults';
import { formParams, pathAndQuery } from './request';
import { PAD_ROOT } from './roots';
import type { DevState } from './state';

// The collaborative pad server's HTTP API of version 1, as the app uses it: "api/1/getText" reads a
// pad's whole text and "api/1/setText" replaces it, each with the server's API key and a pad id. The
// reply is {code, message, data}; code 0 with message "ok" is a success.

/** The key the stand-in accepts: the development value, or the one the build was given. */
let acceptedKey = '0'.repeat(64);

/** Set from the build's settings when the stand-in is mounted into Vite; never logged. */
export function setPadApiKey(key: string): void {
  acceptedKey = key;
}

type PadReply = { code: number; message: string; data: { text: string } | null };

const NO_PAD: PadReply = { code: 1, message: 'padID does not exist', data: null };
const WRONG_KEY: PadReply = { code: 4, message: 'no or wrong API Key', data: null };
const READ_ONLY: PadReply = { code: 1, message: 'pad is read-only', data: null };

function getText(state: DevState, params: Record<string, string>): PadReply {
  if (params.apikey !== acceptedKey) return WRONG_KEY;
  const text = state.pads.get(params.padID ?? '');
  return text === undefined ? NO_PAD : { code: 0, message: 'ok', data: { text } };
}

function setText(state: DevState, params: Record<string, string>): PadReply {
  if (params.apikey !== acceptedKey) return WRONG_KEY;
  const padID = params.padID ?? '';
  if (!state.pads.has(padID)) return NO_PAD;
  if (state.readOnlyPads.has(padID)) return READ_ONLY;
  if (params.text === undefined) return { code: 1, message: 'text is missing', data: null };
  // Whoever writes last replaces the whole text.
  state.pads.set(padID, params.text);
  return { code: 0, message: 'ok', data: null };
}

export function mountPad(app: Hono<DevEnv>, state: DevState): void {
  const calls: [string, typeof getText][] = [
    ['getText', getText],
    ['setText', setText],
  ];
  for (const [name, handle] of calls) {
    app.post(`${PAD_ROOT}api/1/${name}`, async (c) => {
      let params: Record<string, string>;
      try {
        params = await formParams(c);
      } catch {
        return c.json({ code: 3, message: 'unreadable form', data: null }, 400);
      }
      const path = `pad/${name}`;
      recordCall(state, { method: 'POST', root: 'pad', url: pathAndQuery(c), path, params });
      const kind = takeFault(state, path);
      if (kind) {
        const reply = await faultReply(c, kind);
        if (reply) return reply;
      }
      return c.json(handle(state, params));
    });
  }
}
