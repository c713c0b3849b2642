import { settings } from '../../../common/settings';
import { httpRequest, parseJsonRecord } from '../../../platform/http';
import { Toast } from '../../../platform/ui';
import { isPadSuccess, type PadTextReply } from './pad.rules';

// The collaborative pad server's two calls. Each carries the server's API key, a build setting that is
// never logged or shown. Reads are awaited, never synchronous, and give up after 10 s.

/** How long a pad read may take before it counts as failed. */
export const PAD_READ_TIMEOUT_MS = 10_000;

async function padCall(
  call: 'getText' | 'setText',
  form: Record<string, string>,
): Promise<PadTextReply | null> {
  try {
    const res = await httpRequest({
      method: 'POST',
      url: `${settings.editorIframeUrl}api/1/${call}`,
      form: { apikey: settings.padApiKey, ...form },
      timeoutMs: PAD_READ_TIMEOUT_MS,
    });
    return parseJsonRecord(res.text) as PadTextReply | null;
  } catch {
    return null;
  }
}

/**
 * Reads a pad's whole text: `callback` gets it and the text is the result; a failure reply, a
 * transport failure or a timeout shows nothing, calls nothing and gives null.
 */
export async function getChatIframeText_control(
  padID: string,
  callback?: (text: string) => void,
): Promise<string | null> {
  const reply = await padCall('getText', { padID });
  if (!isPadSuccess(reply)) return null;
  const text = reply?.data?.text;
  const value = typeof text === 'string' ? text : '';
  callback?.(value);
  return value;
}

/**
 * Replaces a pad's whole text. The empty text is never written ("保存内容不能为空"). Every reply goes
 * to `callback` and is the result, for the caller to test; a transport failure gives null.
 */
export async function setChatIframeText_control(
  padID: string,
  text: string,
  callback?: (reply: PadTextReply) => void,
): Promise<PadTextReply | null> {
  if (text === '') {
    Toast.show('保存内容不能为空');
    return null;
  }
  const reply = await padCall('setText', { padID, text });
  if (reply) callback?.(reply);
  return reply;
}
