// The last pick of the location picker, for the form it was opened from: the form takes it at its
// return. One slot: a newer opening of the picker replaces an abandoned pick.

export type PickTarget = 'patient' | 'healthHome';

export interface AreaPick {
  target: PickTarget;
  text: string;
  areaId: string;
}

let pick: AreaPick | null = null;

export function leavePick(next: AreaPick | null): void {
  pick = next;
}

/** The pick made for `target`, once: taking it empties the slot. */
export function takePick(target: PickTarget): AreaPick | null {
  if (!pick || pick.target !== target) return null;
  const taken = pick;
  pick = null;
  return taken;
}
