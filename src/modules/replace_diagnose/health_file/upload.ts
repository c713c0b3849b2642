import { P } from '../../../common/media';
import { settings } from '../../../common/settings';
import { K } from '../../../common/storage_keys';
import { Store } from '../../../platform/store';
import { Mask, Toast } from '../../../platform/ui';
import { storedOrderMainId } from '../experts/detail.server';
import { saveHealthHistoryFile_server } from './health_file.server';

// Uploads into the patient's health file: a photo through the photo service, then its registration
// under the current patient (and the open application, when there is one).

/** 1 the health-file home, 2 the application form. */
export type DomType = 1 | 2;

/** Today as "yyyy-M-d", without leading zeros. */
export function checkDay(now = new Date()): string {
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
}

function userId(): string {
  const detail = Store.get<{ userId?: unknown } | null>(K.userDetail);
  return detail && typeof detail === 'object' && detail.userId !== undefined ? String(detail.userId) : '';
}

/** Registers an uploaded file; `then` runs after a success (the caller reloads). */
export async function saveHealth_server(path: string, type: number, then: () => void): Promise<void> {
  const r = await saveHealthHistoryFile_server({
    userId: userId(),
    patientFamilyId: String(Store.get(K.patientFamilyId) ?? ''),
    fileUrl: path,
    type: String(type),
    orderMainId: storedOrderMainId() ?? '',
    checktime: checkDay(),
  });
  if (!r.ok) {
    Mask.hide();
    Toast.show('保存失败', 'error');
    return;
  }
  Store.remove(K.domType);
  if (r.reply.msg) Toast.show(r.reply.msg, 'success');
  then();
}

/** Starts an upload of a category; videos need the capture of a phone, which comes with its own work. */
export function uploadHealth_control(type: number, domType: DomType, then: () => void): void {
  Store.set(K.domType, domType);
  if (String(Store.get(K.patientFamilyId) ?? '').trim() === '') {
    Toast.show('请先选择患者再上传文件');
    return;
  }
  if (type === 3) {
    Toast.show('该功能暂未开放');
    return;
  }
  P.upload(
    {
      url: `${settings.baseServerURL}appUpload?userId=${encodeURIComponent(userId())}`,
      call: (path) => void saveHealth_server(path, type, then),
    },
    true,
  );
}
