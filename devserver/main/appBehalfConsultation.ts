import type { MainModule } from './action';
import { ownApplication, sessionDoctor } from './consultations';
import { ok } from './reply';

// Applications on a patient's behalf as the doctor writes and follows them.

export const appBehalfConsultation: MainModule = {
  /** Marks the application's events read: its unread dot goes. */
  updateOrderMainTrackPoints: ({ state, params, session }) => {
    const doctor = sessionDoctor(state, session);
    if (!doctor.ok) return doctor.reply;
    const found = ownApplication(state, doctor.value, params.orderMainId);
    if (!found.ok) return found.reply;
    found.value.pendingPayment = 0;
    found.value.supplementFlag = 0;
    return ok();
  },
};
