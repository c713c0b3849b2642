/*
 * Wraps back-end actions as functions, each of which hands mainCall an action name with its
 * parameters and options and returns the resulting promise as it is. No function here inspects the
 * result or catches a rejection, so that work falls to the caller. Nothing is remembered between
 * calls: the application, expert or patient is named by the ids passed in, and only the patient
 * list is asked for without any. The five calls that fetch the form's data name GET, while the
 * other five leave method out and take mainCall's default.
 */
import { type MainResult, mainCall } from '../../../common/main_client';

// The application form's calls: its five-step load, the texts' save and an expert's removal.

export interface OpenApplication {
  orderMainId: number | string;
  orderMainNo?: string;
  patientFamilyId?: number | string;
}

/**
 * The ids and codes in these answers may be numbers or strings, so compare them through String(),
 * as the view does with type. removeExpert_server takes teamId as a string, so a numeric one is
 * converted first.
 */
export interface SelectedExpert {
  teamId: number | string;
  teamName?: string;
  /** 1 a single expert, else a work group. */
  type?: number | string;
  position?: string;
  /** 3 an overseas expert. */
  attribute?: number | string;
  photo?: string;
  departmentName?: string;
  hospitalName?: string;
}

export interface FamilyItem {
  id: number | string;
  realname?: string;
  phone?: string;
}

export interface Material {
  healthFileId: number | string;
  type?: number | string;
  subType?: number | string;
  smallPicPath?: string;
  bigPicPath?: string;
  mediaURL?: string;
  dicomURL?: string;
  aviConvert?: unknown;
  printScreen?: unknown;
}

/**
 * An absent text must become an empty string before it reaches the form's view: showsTextBlock
 * hides a block only when the text equals '', and undefined would count as filled.
 */
export interface Conditions {
  diseaseName?: string;
  conditionDescription?: string;
  questionA?: string;
  questionB?: string;
  questionC?: string;
  hasTRTC?: number | string;
  appointmentFlag?: number | string;
  vomId?: string;
}

export function behalfConsultation_server(
  params: Record<string, string>,
): Promise<MainResult<OpenApplication>> {
  // Runs without the mask option, unlike the other four GET calls.
  return mainCall({ action: 'appBehalfConsultation!behalfConsultation.action', method: 'GET', params });
}

export function getSelectedExpert_server(orderMainId: string): Promise<MainResult<SelectedExpert[]>> {
  return mainCall({
    action: 'appOurExpert!getSelectedExpert.action',
    method: 'GET',
    params: { orderMainId },
    mask: true,
  });
}

export function getpatientFamilyList_server(): Promise<MainResult<FamilyItem[]>> {
  return mainCall({ action: 'appAccount!getpatientFamilyList.action', method: 'GET', mask: true });
}

export function getSelectedHealthFiles_server(orderMainId: string): Promise<MainResult<Material[]>> {
  return mainCall({
    action: 'appBehalfConsultation!getSelectedHealthFiles.action',
    method: 'GET',
    params: { orderMainId },
    mask: true,
  });
}

export function getConsultationConditions_server(orderMainId: string): Promise<MainResult<Conditions>> {
  return mainCall({
    action: 'appBehalfConsultation!getConsultationConditions.action',
    method: 'GET',
    params: { orderMainId },
    mask: true,
  });
}

export function saveConsultationConditions_server(
  params: Record<string, string>,
): Promise<MainResult<unknown>> {
  return mainCall({ action: 'appBehalfConsultation!saveConsultationConditions.action', params, mask: true });
}

/** Takes an expert out of the application. */
export function removeExpert_server(orderMainId: string, teamId: string): Promise<MainResult<unknown>> {
  // Removal goes through the chooseDoctor action, and the request carries only the two ids, with
  // no flag that marks it as a removal.
  return mainCall({
    action: 'appBehalfConsultation!chooseDoctor.action',
    params: { orderMainId, teamId },
    mask: true,
  });
}

export function deletePatientFamily_server(patientFamilyId: string): Promise<MainResult<unknown>> {
  return mainCall({
    action: 'appAccount!deletePatientFamily.action',
    params: { patientFamilyId },
    mask: true,
  });
}

/** The further materials the triage doctor asked for are delivered. */
export function updateOrderMainSupplementInfo(orderMainId: string): Promise<MainResult<unknown>> {
  return mainCall({
    action: 'appConsultation!updateOrderMainSupplementInfo.action',
    params: { orderMainId },
    mask: true,
  });
}

/** The application goes to the triage doctor, who chooses its experts. */
export function saveDiagnoseDoctor_server(params: Record<string, string>): Promise<MainResult<unknown>> {
  // The fixed type stands after the spread, so '0' wins over a type already in params; in the
  // reverse order the caller's value would win.
  return mainCall({
    action: 'appBehalfConsultation!saveDiagnoseDoctor.action',
    params: { ...params, type: '0' },
  });
}
