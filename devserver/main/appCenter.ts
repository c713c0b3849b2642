import type { JpushBinding } from '../state';
import type { MainModule } from './action';
import { ok, refuse, SESSION_EXPIRED_MSG } from './reply';

const FIELDS = ['userId', 'tags', 'alias', 'registradionId', 'deviceId', 'deviceType'] as const;

export const appCenter: MainModule = {
  /**
   * Binds a device to the session's user for pushes. The query names the user too, but only the
   * session's own id is accepted: nobody can route another user's notifications to their phone.
   */
  saveJpushAcInfo: ({ state, params, session }) => {
    if (session.userId === null || !state.users.has(session.userId)) return refuse(SESSION_EXPIRED_MSG, -1);
    if (params.userId !== String(session.userId)) return refuse('用户信息不符');
    if (!params.registradionId) return refuse('缺少设备注册号');
    const binding = Object.fromEntries(FIELDS.map((name) => [name, params[name] ?? ''])) as Record<
      (typeof FIELDS)[number],
      string
    >;
    const record: JpushBinding = { ...binding, userId: session.userId };
    // One binding per device: a device now used by another user no longer gets the first one's pushes.
    state.jpushBindings = state.jpushBindings.filter((b) => b.registradionId !== record.registradionId);
    state.jpushBindings.push(record);
    return ok();
  },
};
