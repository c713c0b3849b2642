// The bank chosen on the bank list, handed to the card form when the list goes back to it.

export interface PickedBank {
  /** The bank's id, or the name of a bank the doctor typed. */
  id: string;
  name: string;
}

let picked: PickedBank | null = null;

export function pickBank(bank: PickedBank): void {
  picked = bank;
}

/** The bank chosen since the last call, once. */
export function takePickedBank(): PickedBank | null {
  const bank = picked;
  picked = null;
  return bank;
}
