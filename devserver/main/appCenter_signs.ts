import { randomUUID } from 'node:crypto';
import type { Signature } from '../room_tables';
import type { DevState } from '../state';
import type { MainModule } from './action';
import { expired, ok, refuse } from './reply';
import { sessionUser } from './session_user';

// The doctors' signatures: a PNG drawn on the signing pad is uploaded as a data URL, stored on the file
// server and then saved as one of the doctor's signatures; exactly one of them is in use.

const PNG_DATA_URL = /^data:image\/png;base64,([A-Za-z0-9+/]+={0,2})$/;
const PNG_MAGIC = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Signature pictures stored by "uploadSign", keyed by path, with the uploader. */
function ownSignatureFile(state: DevState, userId: number, path: string): boolean {
  const file = state.files.get(path);
  return path.startsWith('sign/') && file?.ownerUserId === userId;
}

function listOf(state: DevState, userId: number): Signature[] {
  let list = state.signatures.get(userId);
  if (!list) {
    list = [];
    state.signatures.set(userId, list);
  }
  return list;
}

function nextId(state: DevState): number {
  let max = 0;
  for (const list of state.signatures.values()) for (const s of list) max = Math.max(max, s.id);
  return max + 1;
}

export const appCenterSigns: MainModule = {
  getSignList: ({ state, session }) => {
    const user = sessionUser(state, session);
    if (!user) return expired();
    return ok(listOf(state, user.userId).map((s) => ({ ...s })));
  },

  /** Takes only a PNG data URL; answers the stored picture's path on the file server. */
  uploadSign: ({ state, params, session }) => {
    const user = sessionUser(state, session);
    if (!user) return expired();
    const match = PNG_DATA_URL.exec(params.base64String ?? '');
    const bytes = match ? new Uint8Array(Buffer.from(match[1] ?? '', 'base64')) : null;
    if (!bytes || PNG_MAGIC.some((b, i) => bytes[i] !== b)) return refuse('签名图片格式不正确');
    const path = `sign/${randomUUID()}.png`;
    state.files.set(path, { bytes, contentType: 'image/png', ownerUserId: user.userId });
    return ok(path);
  },

  /** Adds an uploaded picture of the caller's as a signature; the first one is the one in use. */
  saveSign: ({ state, params, session }) => {
    const user = sessionUser(state, session);
    if (!user) return expired();
    const path = params.sysfileUrl ?? '';
    if (!ownSignatureFile(state, user.userId, path)) return refuse('签名图片不存在');
    const list = listOf(state, user.userId);
    if (list.some((s) => s.sysFile === path)) return refuse('该签名已保存');
    list.push({
      id: nextId(state),
      name: `签名${list.length + 1}`,
      sysFile: path,
      isDefault: list.length === 0 ? 1 : 0,
    });
    return ok(null, '签名保存成功');
  },

  setDefaultSign: ({ state, params, session }) => {
    const user = sessionUser(state, session);
    if (!user) return expired();
    const list = listOf(state, user.userId);
    const chosen = list.find((s) => String(s.id) === params.siginId);
    if (!chosen) return refuse('签名不存在');
    for (const s of list) s.isDefault = s === chosen ? 1 : 0;
    return ok(null);
  },

  deleteSign: ({ state, params, session }) => {
    const user = sessionUser(state, session);
    if (!user) return expired();
    const list = listOf(state, user.userId);
    const index = list.findIndex((s) => String(s.id) === params.siginId);
    if (index === -1) return refuse('签名不存在');
    if (list[index]?.isDefault === 1) return refuse('使用中的签名不能删除');
    list.splice(index, 1);
    return ok(null);
  },
};
