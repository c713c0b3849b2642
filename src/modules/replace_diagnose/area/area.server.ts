import { mainCall } from '../../../common/main_client';
import { K } from '../../../common/storage_keys';
import { Store } from '../../../platform/store';

/** A place of the main back end's area dictionary: provinces (type 1) lie under 1, cities (2) under their province. */
export interface DiagnoseArea {
  id: number | string;
  name: string;
  type: number | string;
  class_parent_id: number | string;
  parentId?: number | string;
}

/**
 * Fetches the area dictionary of the location picker (no mask) and keeps it as `_area`. A failure keeps
 * what is stored and tells nothing: the picker fetches it again when it finds it missing.
 */
export async function getAreaDetail_server(): Promise<boolean> {
  const r = await mainCall<DiagnoseArea[]>({ action: 'wsCommon!getAreaDetail.action', method: 'GET' });
  if (!r.ok || !Array.isArray(r.obj)) {
    console.warn('area dictionary: not fetched');
    return false;
  }
  Store.set(K.diagnoseArea, r.obj);
  return true;
}
