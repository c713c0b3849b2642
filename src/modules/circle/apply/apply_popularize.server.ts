import { type MainResult, mainCall } from '../../../common/main_client';
import type { OrgInfo } from '../../../common/org_info';
import { settings } from '../../../common/settings';
import { K } from '../../../common/storage_keys';
import { Store } from '../../../platform/store';
import type { ApplicationFields } from './apply_popularize.rules';

/**
 * Sends the promoter application under the mask, with the applicant's phone and, in the organisation
 * edition, the organisation's number.
 */
export function popularize_server(
  formData: ApplicationFields,
  org: OrgInfo | null,
): Promise<MainResult<unknown>> {
  const params: Record<string, string> = {
    name: formData.name,
    phone: String(Store.get(K.userPhone) ?? ''),
    company: formData.company,
    areaId: formData.areaId,
    idFileUrl: formData.idFileUrl,
  };
  if (settings.versionOnOff === 2 && org?.orgNumber) params.orgNumber = String(org.orgNumber);
  return mainCall({ action: 'appAccount!registerRecommender.action', params, mask: true });
}
