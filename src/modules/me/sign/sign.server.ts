import { failureText, reportFailure } from '../../../common/failure';
import { mainCall } from '../../../common/main_client';
import { Toast } from '../../../platform/ui';

// The doctor's stored signatures on the main back end. The field name `siginId` is the back end's.

export interface Signature {
  id: string | number;
  name: string;
  /** The picture's path on the file server. */
  sysFile: string;
  /** 1: the one in use. */
  isDefault: number | string;
}

/** The doctor's signatures, or null after a failure (told). */
export async function getSignList_server(): Promise<Signature[] | null> {
  const r = await mainCall<Signature[]>({ action: 'appCenter!getSignList.action', mask: true });
  if (!r.ok) {
    reportFailure(r);
    return null;
  }
  return Array.isArray(r.obj) ? r.obj : [];
}

export async function setDefaultSign_server(id: string): Promise<boolean> {
  const r = await mainCall({
    action: 'appCenter!setDefaultSign.action',
    params: { siginId: id },
    mask: true,
  });
  if (!r.ok) reportFailure(r);
  return r.ok;
}

/** A refused delete shows its message or "删除失败"; it never ends the session. */
export async function deleteSign_server(id: string): Promise<boolean> {
  const r = await mainCall({ action: 'appCenter!deleteSign.action', params: { siginId: id }, mask: true });
  if (!r.ok) {
    Toast.show(failureText(r, '删除失败'));
    return false;
  }
  Toast.show('删除成功');
  return true;
}

/** Stores the picture (a PNG data URL); resolves its path, or null after a failure (told). The caller holds the mask. */
export async function uploadSign_server(base64String: string): Promise<string | null> {
  const r = await mainCall<unknown>({ action: 'appCenter!uploadSign.action', params: { base64String } });
  if (!r.ok || typeof r.obj !== 'string' || r.obj === '') {
    reportFailure(r.ok ? { ok: false, kind: 'badReply', msg: '' } : r);
    return null;
  }
  return r.obj;
}

/** Saves the stored picture as a new signature; resolves the reply's message, or null after a failure (told). */
export async function saveSign_server(sysfileUrl: string): Promise<string | null> {
  const r = await mainCall({ action: 'appCenter!saveSign.action', params: { sysfileUrl } });
  if (!r.ok) {
    reportFailure(r);
    return null;
  }
  return r.reply.msg ?? '';
}
