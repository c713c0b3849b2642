import { editionMarks } from '../../app/edition';
import { settings } from '../../common/settings';

/** The circle feature's name: "Ferrolin" in the first edition, the organisation's column name in the other. */
export function columnName(): string {
  return editionMarks()?.colname ?? '';
}

/** The service hotline that the pending notices show (the setting VITE_SERVICE_HOTLINE). */
export const serviceHotline: string = settings.serviceHotline.trim();
