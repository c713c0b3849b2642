/*
 * Wraps the back end's calls for adding, changing and reading a patient and for putting one into
 * an application. The three writing calls return the raw result and leave messages to the caller,
 * while `getPatientFamilyInfo_server` reports its own failure and opens the form.
 */
import { reportFailure } from '../../../common/failure';
import { type MainResult, mainCall } from '../../../common/main_client';
import { Router } from '../../../platform/screens';
import { Popup } from '../../../platform/ui';

// The patient directory's calls.

/** `familyInfo`: a patient's record as the patient form shows it. */
export interface FamilyInfo {
  id: number | string;
  realname?: string;
  gender?: number | string;
  /**
   * The form takes the gender from this text (男 or not), not from `gender`.
   */
  genderValue?: string;
  phone?: string;
  age?: number | string;
  stature?: string;
  weigth?: string;
  addressValue?: string;
}

export function addPatientFamily_server(
  fields: Record<string, string>,
): Promise<MainResult<{ patientFamilyId?: unknown }>> {
  return mainCall({ action: 'appAccount!addPatientFamily.action', params: fields, mask: true });
}

/**
 * `fields` must include `patientFamilyId`, which tells the back end whom to change; the type does
 * not enforce it.
 */
export function updatePatientFamily_server(fields: Record<string, string>): Promise<MainResult<unknown>> {
  return mainCall({
    action: 'appAccount!updatePatientFamily.action',
    method: 'GET',
    params: fields,
    mask: true,
  });
}

export function setPatientFamilyToOrderMain_server(
  orderMainId: string,
  patientFamilyId: string,
): Promise<MainResult<unknown>> {
  return mainCall({
    action: 'appBehalfConsultation!setPatientFamilyToOrderMain.action',
    params: { orderMainId, patientFamilyId },
    mask: true,
  });
}

/** Fetches a patient's record and opens the patient form with it, for editing. */
export async function getPatientFamilyInfo_server(patientFamilyId: string): Promise<boolean> {
  Popup.close();
  const r = await mainCall<FamilyInfo>({
    action: 'appAccount!getPatientFamilyInfo.action',
    method: 'GET',
    params: { patientFamilyId },
    mask: true,
  });
  // False covers two cases: a failed call, which is reported, and a successful reply without a
  // record, which passes without a message.
  if (!r.ok || !r.obj) {
    if (!r.ok) reportFailure(r);
    return false;
  }
  await Router.open('diagnose_addPatient', r.obj);
  return true;
}
