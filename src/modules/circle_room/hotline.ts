// The service hotline that the promoter's pending notice shows: the setting VITE_SERVICE_HOTLINE, read
// here until the shared settings carry it.
const DEFAULT_HOTLINE = '400-010-0000';

const configured = import.meta.env.VITE_SERVICE_HOTLINE;

/** Digits, blanks and dashes only, as a telephone link can carry; anything else falls back to the default. */
export const serviceHotline: string =
  typeof configured === 'string' && /^[\d -]{3,20}$/.test(configured.trim())
    ? configured.trim()
    : DEFAULT_HOTLINE;
