import { settings } from '../../common/settings';

/** The service hotline that the pending notices show (the setting VITE_SERVICE_HOTLINE). */
export const serviceHotline: string = settings.serviceHotline.trim();
