import { featureDebugHandles } from '../../app/debug';
import { onLogoutWipe } from '../../app/hooks';
import { recordsDirty } from './records/records_dirty';

// What other modules use of the consultations on a patient's behalf. The screens themselves load at
// their first open (pages.ts).

export { recordsDirty } from './records/records_dirty';

/**
 * Opens a tapped material by its viewer kind (1 picture, 2 video, 3 study); the viewers load at their
 * first use. The caller shows the mask, the viewer path hides it.
 */
export async function showImage_control(
  address: string,
  kind: unknown,
  aviConvert?: unknown,
  printScreen?: unknown,
): Promise<void> {
  const viewers = await import('./viewers/show_image');
  viewers.showImage_control(address, kind, aviConvert, printScreen);
}

/** Fetches a patient's record and opens the patient form for editing it. */
export async function getPatientFamilyInfo_server(patientFamilyId: string): Promise<boolean> {
  const patients = await import('./patients/patients.server');
  return patients.getPatientFamilyInfo_server(patientFamilyId);
}

export type { FamilyItem } from './application/form.server';
/** The place the location picker left for the health-file home, once. */
export { takePick as takeAreaPick } from './area/area_pick';
// The health file of the current patient (`_K_patientFamilyId`): the category table and its pure rules,
// and the count, list, upload and patient operations, which load with their first use. The
// health-file home passes its own follow-up to the upload (domType 1).
export {
  CATEGORIES,
  type Category,
  categoryCodeOf,
  groupByUpload,
  placeholderOf,
  shownOrUnset,
  tileOpens,
} from './health_file/health_file.rules';
export type { HealthFileItem } from './health_file/health_file.server';
export type { DomType } from './health_file/upload';
export { viewerKindOf } from './viewers/viewers.rules';

/** The counts by count key, or null after a failure (told by "获取文件数失败"). */
export async function healthFileCounts(): Promise<Record<string, unknown> | null> {
  return (await import('./health_file/operations')).healthFileCounts();
}

/**
 * One category's files, thumbnails made absolute, or null after a failure (told). `withApplication`
 * false leaves out the open application's choice marks (the home works outside any application).
 */
export async function healthFileList(
  type: number,
  withApplication = true,
): Promise<import('./health_file/health_file.server').HealthFileItem[] | null> {
  return (await import('./health_file/operations')).healthFileList(type, withApplication);
}

/** Starts an upload of a category; `then` runs once the file is registered. */
export async function uploadHealth_control(
  type: number,
  domType: import('./health_file/upload').DomType,
  then: () => void,
): Promise<void> {
  (await import('./health_file/upload')).uploadHealth_control(type, domType, then);
}

/** The upload menu (eight categories, "取消"); `then` runs once a file is registered. */
export async function openUploadMenu(
  domType: import('./health_file/upload').DomType,
  then: () => void,
): Promise<void> {
  (await import('./health_file/upload_menu')).openUploadMenu(domType, then);
}

/** The doctor's patient directory. */
export async function getpatientFamilyList_server() {
  return (await import('./application/form.server')).getpatientFamilyList_server();
}

/** Deletes a patient with the patient's health file. */
export async function deletePatientFamily_server(patientFamilyId: string) {
  return (await import('./application/form.server')).deletePatientFamily_server(patientFamilyId);
}

/** Saves a patient's personal data. */
export async function updatePatientFamily_server(fields: Record<string, string>) {
  return (await import('./patients/patients.server')).updatePatientFamily_server(fields);
}
featureDebugHandles.showImage = (address, kind, aviConvert, printScreen) =>
  void showImage_control(address, kind, aviConvert, printScreen);

// After a logout the next doctor's list is fetched, whatever the tab showed.
onLogoutWipe(() => recordsDirty.set());

// The second opinion of a completed order part (`_L_pdfUrl` keeps its address while the screen shows
// it); the consultation room calls these from its order form and records. They load at first use.

/** iOS: the notice first, then `pdfPopup`. */
export async function pfdWarn(orderDetailId: unknown): Promise<void> {
  return (await import('./pdf/pdf')).pfdWarn(orderDetailId);
}

/** Opens the kept address, or fetches it and opens it. */
export async function pdfPopup(orderDetailId: unknown): Promise<void> {
  return (await import('./pdf/pdf')).pdfPopup(orderDetailId);
}

/** Fetches the address and keeps it; kind 1 opens it, kind 2 shares it as the doctor's. */
export async function downloadPDF(
  orderDetailId: unknown,
  kind: 1 | 2,
  doctorName?: unknown,
  photo?: unknown,
): Promise<void> {
  return (await import('./pdf/pdf')).downloadPDF(orderDetailId, kind, doctorName, photo);
}

/** Shares an address to a WeChat chat as the doctor's second opinion. */
export async function invitePDF(address: string, doctorName: unknown, photo: unknown): Promise<void> {
  return (await import('./pdf/pdf')).invitePDF(address, doctorName, photo);
}

/** "发送至微信": the kept address when there is one, else fetched (kind 2). */
export async function sharePdf(orderDetailId: unknown, doctorName: unknown, photo: unknown): Promise<void> {
  return (await import('./pdf/pdf')).sharePdf(orderDetailId, doctorName, photo);
}
