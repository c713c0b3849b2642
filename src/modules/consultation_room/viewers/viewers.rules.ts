// Addresses of the medical-image web viewer and the picture card's turns.

export interface StudyOpening {
  /** The study's address in the viewer, with a query of its own. */
  dicomUrl: string;
  isCanCut: boolean;
  orderDetailId?: unknown;
  orderDetailDoctorId?: unknown;
}

const asValue = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The study frame's address: the app's page of the viewer in place of "wpacs33.aspx" (in any letter
 * case), then the cut switch, the order's ids, the number of the doctor's own cuts (empty when none is
 * stored) and the environment, as they are.
 */
export function studyAddress(opening: StudyOpening, cutNums: unknown, environment: 1 | 2): string {
  const base = opening.dicomUrl.replace(/wpacs33\.aspx/gi, 'wpacs33_app.aspx');
  const pairs: [string, string][] = [
    ['isCanCut', String(opening.isCanCut)],
    ['orderDetailId', asValue(opening.orderDetailId)],
    ['orderDetailDoctorId', asValue(opening.orderDetailDoctorId)],
    ['cutNums', asValue(cutNums)],
    ['environment', String(environment)],
  ];
  return base + pairs.map(([key, value]) => `&${key}=${value}`).join('');
}

export interface DicomCredentials {
  e: unknown;
  user: unknown;
  key: unknown;
}

/** The viewer's authorisation address. */
export function authAddress(root: string, c: DicomCredentials): string {
  return `${root}?e=${asValue(c.e)}&user=${asValue(c.user)}&key=${asValue(c.key)}`;
}

/** Whether a frame may load the address: http(s) under the viewer's root. */
export function isViewerAddress(address: string, root: string, base: string): boolean {
  try {
    const url = new URL(address, base);
    const top = new URL(root, base);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
    return url.origin === top.origin && url.pathname.startsWith(top.pathname);
  } catch {
    return false;
  }
}

/**
 * The frame's sandbox: scripts and forms; the viewer keeps its own origin only when it is not the
 * app's, so that a page of the viewer can never reach into the app.
 */
export function viewerSandbox(root: string, base: string): string {
  const sameOrigin = new URL(root, base).origin === new URL(base).origin;
  return sameOrigin ? 'allow-scripts allow-forms' : 'allow-scripts allow-forms allow-same-origin';
}

/** A slide's angle after `turns` quarter turns clockwise. */
export function turnAngle(turns: number): number {
  return turns * 90;
}
