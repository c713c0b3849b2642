/** The organisation record of the organisation edition, as the organisation lookup returns it. */
export interface OrgInfo {
  orgName: string;
  columnName: string;
  logo: string;
  /** Small logo for share thumbnails. */
  slogo: string;
  appNumber: string | number;
  orgNumber: string;
  registerMark?: unknown;
  doctorAuthMark?: unknown;
  promoterAuthMark?: unknown;
  promotionAssistantMark?: unknown;
  doctorFinanceMark?: unknown;
  promoterFinanceMark?: unknown;
  doctorWithdrawMark?: unknown;
  promoterWithdrawMark?: unknown;
  doctorToDcoctorMark?: unknown;
  recommendToDoctorMark?: unknown;
}

/**
 * The organisation's logo as a picture address: an http(s) address or a path from the site's root, as
 * the back end sends it; anything else (a script or data address, a bare word) gives `fallback`.
 */
export function orgLogo(value: unknown, fallback = ''): string {
  if (typeof value !== 'string') return fallback;
  const logo = value.trim();
  return /^https?:\/\/[^\s]+$/i.test(logo) || /^\/(?!\/)\S*$/.test(logo) ? logo : fallback;
}
