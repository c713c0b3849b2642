import { K } from '../../common/storage_keys';
import { Store } from '../../platform/store';
import type { DoctorDetail } from '../accounts';

// The brief description edited during a visit of the personal data: the editor saves it here and the
// personal-data form sends it with "保 存". It outlives both screens between them; leaving the
// personal data by its back link (or a fresh open) drops it.

let edited: string | null = null;

/** The description saved on the editor during this visit; null while none was. */
export function editedBrief(): string | null {
  return edited;
}

export function setEditedBrief(brief: string | null): void {
  edited = brief;
}

/** The description the form holds now: the edit of this visit, else the stored one. */
export function heldBrief(): string {
  if (edited !== null) return edited;
  const d = Store.get<DoctorDetail>(K.userDetail);
  const stored = d && typeof d === 'object' ? d.expertCircleBriefDescription : null;
  return stored === null || stored === undefined ? '' : String(stored);
}
