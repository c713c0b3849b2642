import type { MainModule } from './action';
import { ownPatient } from './appAccount_patients';
import { ownApplication, sessionDoctor } from './consultations';
import { ok, refuse } from './reply';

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

  /** Makes one of the doctor's patients the application's patient. */
  setPatientFamilyToOrderMain: ({ state, params, session }) => {
    const doctor = sessionDoctor(state, session);
    if (!doctor.ok) return doctor.reply;
    const found = ownApplication(state, doctor.value, params.orderMainId);
    if (!found.ok) return found.reply;
    const patient = ownPatient(state, doctor.value, params.patientFamilyId);
    if (!patient) return refuse('患者不存在');
    found.value.patientFamilyId = patient.patientFamilyId;
    return ok();
  },
};
