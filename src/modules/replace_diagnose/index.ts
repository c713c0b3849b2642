import { onLogoutWipe } from '../../app/hooks';
import { recordsDirty } from './records/records_dirty';

// What other modules use of the consultations on a patient's behalf. The screens themselves load at
// their first open (pages.ts).

export { recordsDirty } from './records/records_dirty';

// After a logout the next doctor's list is fetched, whatever the tab showed.
onLogoutWipe(() => recordsDirty.set());
