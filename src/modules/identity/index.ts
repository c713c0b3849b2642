// The doctor's identity: certification, the pickers, the profile, the expertise, the recommender and
// the password change.

// The pickers, for the forms of other modules (the add-assistant form).
export type { PickChoice, PickKind } from './identity_values';
export { chooseUserInfo_control, clearChoices, pickedFields } from './pickers';
export { getPositionMap_server } from './pickers.server';
