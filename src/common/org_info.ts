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
