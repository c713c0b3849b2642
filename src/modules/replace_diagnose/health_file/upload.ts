import { P } from '../../../common/media';
import { uploadFile } from '../../../common/media/upload';
import { settings } from '../../../common/settings';
import { K } from '../../../common/storage_keys';
import { Store } from '../../../platform/store';
import { Mask, Toast } from '../../../platform/ui';
import { type CapturedVideo, VideoCapture } from '../../../platform/video_capture';
import { storedOrderMainId } from '../experts/detail.server';
import { saveHealthHistoryFile_server } from './health_file.server';

// Uploads into the patient's health file: a photo through the photo service or a recorded video,
// then its registration under the current patient (and the open application, when there is one).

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

/** The video's multipart part. */
export const VIDEO_FIELD = 'file';

function target(): string {
  return `${settings.baseServerURL}appUpload?userId=${encodeURIComponent(userId())}`;
}

/** `uploadFile`: the recorded clip sent under its own name; a failed transfer registers nothing. */
async function sendVideo(video: CapturedVideo, then: () => void): Promise<void> {
  Mask.show();
  const r = await uploadFile({
    url: target(),
    field: VIDEO_FIELD,
    file: video.file,
    fileName: video.fileName,
    partType: video.file.type || 'application/octet-stream',
  });
  if (!r.ok) {
    Mask.hide();
    console.warn('video upload failed', { code: r.code });
    Toast.show('上传失败', 'error');
    return;
  }
  await saveHealth_server(r.path, 3, then);
}

/**
 * Starts an upload of a category: a video (3) is recorded by the phone's capture, anything else is a
 * photo through the photo service. Must run inside the tap that asked for it.
 */
export function uploadHealth_control(type: number, domType: DomType, then: () => void): void {
  Store.set(K.domType, domType);
  if (String(Store.get(K.patientFamilyId) ?? '').trim() === '') {
    Toast.show('请先选择患者再上传文件');
    return;
  }
  if (type === 3) {
    void VideoCapture.captureVideo().then((captured) => {
      if (!captured.ok) {
        Toast.show('取消上传');
        return;
      }
      return sendVideo(captured.video, then);
    });
    return;
  }
  P.upload({ url: target(), call: (path) => void saveHealth_server(path, type, then) }, true);
}
