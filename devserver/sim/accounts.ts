import { userByPhone } from '../state';
import { badRequest, jsonObject, type SimControl } from './control';

const CERTIFICATION_STATES = [0, 1, 2, 3, 4];
const APPLICATION_STATES = [0, 1, 2, 3];

/**
 * Account controls:
 * - POST /__sim/expireSessions: every main-back-end session ends, as when the server's sessions time out;
 *   the next call that needs one answers code -1.
 * - POST /__sim/user {phone, orgNumber?, doctorAuthenticationState?, applicationState?,
 *   consultationPermission?}: moves a doctor's certification or a promoter's application (an approval or
 *   a failure in the back office), or opens or closes the consultation room to the user (true, false,
 *   "true" or "false", sent back by the next login as given).
 */
export const accountControls: SimControl = (sim, state) => {
  sim.post('/expireSessions', (c) => {
    let ended = 0;
    for (const session of state.mainSessions.values()) {
      if (session.userId !== null) ended++;
      session.userId = null;
    }
    return c.json({ ok: true, ended });
  });

  sim.post('/user', async (c) => {
    const request = await jsonObject(c);
    if (!request || typeof request.phone !== 'string') return badRequest(c, 'expected {phone, ...}');
    const orgNumber = typeof request.orgNumber === 'string' ? request.orgNumber : null;
    const user = userByPhone(state, orgNumber, request.phone);
    if (!user) return badRequest(c, `no account ${request.phone} in ${orgNumber ?? 'the first edition'}`);
    const {
      doctorAuthenticationState: cert,
      applicationState: application,
      consultationPermission,
    } = request;
    if (consultationPermission !== undefined) {
      if (![true, false, 'true', 'false'].includes(consultationPermission as boolean))
        return badRequest(c, 'consultationPermission: true, false, "true" or "false"');
      user.consultationPermission = consultationPermission as boolean | 'true' | 'false';
    }
    if (cert !== undefined) {
      if (!user.doctor || !CERTIFICATION_STATES.includes(cert as number))
        return badRequest(c, 'doctorAuthenticationState needs a doctor and one of 0-4');
      user.doctor.doctorAuthenticationState = cert as 0 | 1 | 2 | 3 | 4;
    }
    if (application !== undefined) {
      if (!user.promoter || !APPLICATION_STATES.includes(application as number))
        return badRequest(c, 'applicationState needs a promoter and one of 0-3');
      user.promoter.state = application as 0 | 1 | 2 | 3;
    }
    return c.json({ ok: true });
  });
};
