// The records list's reload flag. True means the list is fetched again at the tab's next show, a
// return included; it is true until the first list is shown, and every list shown clears it. The
// flows that change the doctor's applications (a read mark, a cancel, a new or chosen application,
// submitting, paying, logging out) set it.
let dirty = true;

export const recordsDirty = {
  isSet(): boolean {
    return dirty;
  },
  set(): void {
    dirty = true;
  },
  clear(): void {
    dirty = false;
  },
};
