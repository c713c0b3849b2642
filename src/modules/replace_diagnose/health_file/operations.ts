import { checkImgUrl } from '../../../common/checks';
import { settings } from '../../../common/settings';
import { K } from '../../../common/storage_keys';
import { Store } from '../../../platform/store';
import { Toast } from '../../../platform/ui';
import { storedOrderMainId } from '../experts/detail.server';
import { getHealthFileList_server, getHealthFileNum_server, type HealthFileItem } from './health_file.server';

// The count and list operations of the current patient's health file, shared by the application's
// material screens and the health-file home (which draws the results its own way).

/** The current patient's counts by count key, or null after a failure (told by its toast). */
export async function healthFileCounts(): Promise<Record<string, unknown> | null> {
  const r = await getHealthFileNum_server(String(Store.get(K.patientFamilyId) ?? ''));
  if (!r.ok || !r.obj || typeof r.obj !== 'object') {
    Toast.show('获取文件数失败', 'error');
    return null;
  }
  return r.obj;
}

/** A thumbnail made absolute on arrival; a study's (category 2) is used as it comes. */
export function normalisedItem(item: HealthFileItem, root = settings.serverSaveURL): HealthFileItem {
  const thumb = item.simgurl;
  if (!thumb || String(item.type) === '2' || checkImgUrl(thumb)) return item;
  return { ...item, simgurl: root + thumb };
}

/**
 * One category of the current patient's files, with the open application's choice marks when one is
 * open (`withApplication`). Remembers the category asked for; null after a failure (told). The call
 * shows the mask and hides it when it ends.
 */
export async function healthFileList(type: number, withApplication = true): Promise<HealthFileItem[] | null> {
  const params: Record<string, string> = {
    patientFamilyId: String(Store.get(K.patientFamilyId) ?? ''),
    type: String(type),
  };
  const orderMainId = withApplication ? storedOrderMainId() : null;
  if (orderMainId) params.orderMainId = orderMainId;
  const r = await getHealthFileList_server(params);
  if (!r.ok) {
    Toast.show('获取文件列表失败', 'error');
    return null;
  }
  Store.set(K.healthFileType, type);
  return (Array.isArray(r.obj) ? r.obj : []).map((item) => normalisedItem(item));
}
