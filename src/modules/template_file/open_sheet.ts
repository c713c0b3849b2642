import { Router } from '../../platform/screens';
import type { Id } from './sheet.rules';
import { patientInquirySheetDetail_server } from './sheet.server';
import type { ChooseListData, SentSheetOpening } from './sheet_views';

/**
 * Fetches a sent sheet and opens it on the questionnaire screen in the given view. Resolves whether
 * it opened (a failed fetch is told and leaves the screen as it was).
 */
export async function openInquirySheet(sheetId: Id, opening: SentSheetOpening): Promise<boolean> {
  const tplData = await patientInquirySheetDetail_server(sheetId);
  if (!tplData) return false;
  await Router.open('template_file_detail', { ...opening, tplData });
  return true;
}

/** Opens the choice of a template to send in answer, raised from the bottom. */
export function openChooseList(data: ChooseListData): Promise<void> {
  return Router.open('template_choose_list', data, { transition: 'slideup' });
}
