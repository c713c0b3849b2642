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

/** The place the location picker left for the health-file home, once. */
export { takePick as takeAreaPick } from './area/area_pick';

featureDebugHandles.showImage = (address, kind, aviConvert, printScreen) =>
  void showImage_control(address, kind, aviConvert, printScreen);

// After a logout the next doctor's list is fetched, whatever the tab showed.
onLogoutWipe(() => recordsDirty.set());
