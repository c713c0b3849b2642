import type { UnreadCounts } from '../state';
import type { MainModule } from './action';
import { ok, refuse, SESSION_EXPIRED_MSG } from './reply';

export const NOTHING_UNREAD: Readonly<UnreadCounts> = {
  expertCircleNumber: 0,
  diagnosisNumber: 0,
  behalfConsultationNumber: 0,
  msgNumber: 0,
};

export const appDiagnosis: MainModule = {
  /**
   * The session user's unread counts: exactly the four counters, since the app adds up every counter
   * of the reply for the icon badge.
   */
  getdocAppReadNumber: ({ state, session }) => {
    if (session.userId === null || !state.users.has(session.userId)) return refuse(SESSION_EXPIRED_MSG, -1);
    const counts = state.unreadCounts.get(session.userId) ?? NOTHING_UNREAD;
    return ok({
      expertCircleNumber: counts.expertCircleNumber,
      diagnosisNumber: counts.diagnosisNumber,
      behalfConsultationNumber: counts.behalfConsultationNumber,
      msgNumber: counts.msgNumber,
    });
  },
};
