/** The states whose personal data are read-only and certified (in review, certified, re-certifying). */
export function isCertifiedForm(state: unknown): boolean {
  const n = Number(state);
  return n === 1 || n === 3 || n === 4;
}

/** Characters as a reader counts them, as the counter shows them. */
export function briefLength(brief: string): number {
  return [...brief].length;
}
