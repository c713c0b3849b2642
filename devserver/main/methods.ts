// Which HTTP methods each main action answers: the one table for the whole main back end.
//
// An action that changes state answers POST only. A GET would carry the session cookie even when another
// site links to it (the cookie is SameSite=Lax, which lets top-level GET navigations through), so a
// page elsewhere could make a logged-in doctor's app withdraw money. POST from another site carries no
// cookie. Actions that only read answer GET as well. A few actions change state and yet the app sends
// them as GET by its protocol; they are listed with their reason and answer both.
//
// A new action is POST-only until it is listed here.

/** Actions that change nothing: GET or POST. */
const READS: ReadonlySet<string> = new Set([
  'appAccount!getOrgDictByAppNumber.action',
  'appAccount!getDoctorInfo.action',
  'appAccount!getRecommenderInfo.action',
  'appAccount!getHospitalMap.action',
  'appAccount!getPositionMap.action',
  'appAccount!myFinance.action',
  'appAccount!myFinanceDetail.action',
  'appAccount!getMyBankCard.action',
  'appAccount!getBankInfoList.action',
  'appAccount!shareValue.action',
  'appDiagnosis!getdocAppReadNumber.action',
  'appDiagnosis!getDiagnosisRoom.action',
  'appDiagnosis!getDiagnosisRoomDemo.action',
  'appCenter!getTeamDetail.action',
  'appConsultation!getConsultationRecord.action',
  'appOurExpert!ourExpert.action',
  'wechatOurExpert!getSysDepartmentAndDisease.action',
  'wechatOurExpert!getAreaAndHospital.action',
  'wechatOurExpert!getSearch.action',
  'wsCommon!getDepartmentList.action',
  'wsCommon!getAreaDetail.action',
  'appAccount!getpatientFamilyList.action',
  'appAccount!getPatientFamilyInfo.action',
  'appOurExpert!getSelectedExpert.action',
  'appBehalfConsultation!getConsultationConditions.action',
  'appBehalfConsultation!getSelectedHealthFiles.action',
  'appHealthFile!getHealthFileNum.action',
  'appHealthFile!getHealthFileList.action',
  'appHealthFile!getHealthHistoryList.action',
  'appConsultation!getOrderDetails.action',
  'appConsultation!getconvertHtmlPDFURL.action',
  'appBehalfConsultation!getDiagnosePayment.action',
  'wechatLaunchCForP!getVideoOrderMainDetail.action',
  'wsCommon!checkUserSubScribe.action',
]);

/** Actions that change state but that the app sends as GET: GET or POST. */
const GET_WRITES: ReadonlySet<string> = new Set([
  // The push binding is a GET with the fields in the query; it binds to the session's own user only.
  'appCenter!saveJpushAcInfo.action',
  // The consultation records' row actions are GETs with the order in the query; each acts only on the
  // session doctor's own orders.
  'appBehalfConsultation!updateOrderMainTrackPoints.action',
  'appConsultation!cancelOrderMain.action',
  'appConsultation!deleteOrderMain.action',
  // The patient form's update is a GET with the patient's fields in the query; it changes only the
  // session doctor's own patients.
  'appAccount!updatePatientFamily.action',
  // The application form asks for its open application with a GET; the first asking starts the draft
  // (or the follow-up) of the session doctor.
  'appBehalfConsultation!behalfConsultation.action',
  // The health-file home's history save, file delete and file edit are GETs by the app's protocol;
  // each changes only the session doctor's own patients' files.
  'appHealthFile!saveOrUpdateHealthHistory.action',
  'appHealthFile!delete.action',
  'appHealthFile!updateHealthFile.action',
  // The balance payment is a GET with the application in the query; it pays only the session doctor's
  // own application, once, with the amount the back end computes.
  'appBehalfConsultation!commitConsultation.action',
]);

/** Whether `action` answers a request of `method` ("GET" or "POST"). */
export function answersMethod(action: string, method: string): boolean {
  if (method === 'POST') return true;
  return method === 'GET' && (READS.has(action) || GET_WRITES.has(action));
}

export const POST_ONLY_MSG = '该操作只接受POST请求';

/** The actions this table lets answer GET (for the check that each of them exists). */
export const GET_ACTIONS: readonly string[] = [...READS, ...GET_WRITES];
