import { App } from '../../../app/app';
import { Router } from '../../../platform/screens';

/** The health files fill the viewer this long after opening it. */
export const HEALTH_FILE_FILL_MS = 300;

interface HealthFileViewer {
  showHealthFile(address: string): void;
}

/**
 * Opens the medical-image viewer without data and, 300 ms later, loads a health file's study address
 * in its frame as it is (no authorisation). Nothing is loaded when the viewer was left meanwhile.
 */
export async function openHealthFileStudy(address: string): Promise<void> {
  await Router.open('doctor_dicom');
  setTimeout(() => {
    if (Router.activeId() !== 'doctor_dicom_section') return;
    (App.page('doctor_dicom') as unknown as HealthFileViewer | undefined)?.showHealthFile(address);
  }, HEALTH_FILE_FILL_MS);
}
