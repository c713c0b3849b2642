// Where each stand-in back end answers, relative to the app's origin. Each main and circle back end has a
// production and a test root; both roots of a back end share one state.

export const MAIN_ROOTS = ['/zarn/', '/zarn_test/'] as const;
export const CIRCLE_ROOTS = ['/expertCircle-Web/', '/expertCircle-Web-test/'] as const;
export const FILES_ROOT = '/files/';
export const PAD_ROOT = '/pad/';
/** The medical-image viewer, production and test. */
export const DICOM_ROOTS = ['/wpacs/', '/wpacs_test/'] as const;
export const SIM_ROOT = '/__sim/';

/** Every path prefix the stand-in answers; other requests belong to Vite. */
export const BACKEND_PREFIXES: readonly string[] = [
  ...MAIN_ROOTS,
  ...CIRCLE_ROOTS,
  FILES_ROOT,
  PAD_ROOT,
  ...DICOM_ROOTS,
  SIM_ROOT,
];
