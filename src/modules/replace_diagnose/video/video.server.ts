import { reportFailure } from '../../../common/failure';
import { type MainResult, mainCall } from '../../../common/main_client';
import { K } from '../../../common/storage_keys';
import { Store } from '../../../platform/store';
import { Mask } from '../../../platform/ui';

// The video consultation's calls and the WeChat official account's: whether the doctor follows it,
// and the QR pictures that let the doctor follow it or join a video consultation.

export interface VideoConsultation {
  patientName?: string;
  appointmentDate?: string;
  appointmentHour?: string;
  doctorArray?: { doctorName?: string; hospitalName?: string }[];
  createUserName?: string;
  staffDoctorName?: string;
  state?: number | string;
  thirtyState?: number | string;
}

function userId(): string {
  const id = Store.get(K.userId);
  return id === null || id === undefined ? '' : String(id);
}

export function getVideoOrderMainDetail_server(vomId: string): Promise<MainResult<VideoConsultation>> {
  return mainCall({
    action: 'wechatLaunchCForP!getVideoOrderMainDetail.action',
    params: { vomId },
    mask: true,
  });
}

/**
 * Whether the doctor follows the official account (true) or not (false); null after a failure, told
 * by "获取失败". The mask goes up and stays for the caller's next call; a failure takes it down.
 */
export async function checkUserSubScribe_server(): Promise<boolean | null> {
  Mask.show();
  const r = await mainCall<unknown>({
    action: 'wsCommon!checkUserSubScribe.action',
    params: { userId: userId() },
  });
  if (!r.ok) {
    Mask.hide();
    reportFailure(r.kind === 'reply' ? { ...r, msg: '' } : r, '获取失败');
    return null;
  }
  return String(r.obj) !== '0';
}

/** The official account's follow QR picture for an application (the open one by default); null after a failure (told). */
export async function createSubScribeQrcod_server(
  orderMainId = String(Store.get(K.orderMainId) ?? ''),
): Promise<string | null> {
  const r = await mainCall<unknown>({
    action: 'appAccount!createSubScribeQrcod.action',
    params: { orderMainId },
  });
  if (!r.ok || typeof r.obj !== 'string' || r.obj === '') {
    Mask.hide();
    if (!r.ok) reportFailure(r);
    else reportFailure({ ok: false, kind: 'badReply', msg: '' });
    return null;
  }
  return r.obj;
}

/** The QR picture by which a doctor who does not follow the account joins a video consultation. */
export async function createSubScribeQrcodByVomId_server(vomId: string): Promise<string | null> {
  const r = await mainCall<unknown>({
    action: 'appAccount!createSubScribeQrcodByVomId.action',
    params: { vomId },
  });
  Mask.hide();
  if (!r.ok || typeof r.obj !== 'string' || r.obj === '') {
    reportFailure(r.ok ? { ok: false, kind: 'badReply', msg: '' } : r);
    return null;
  }
  return r.obj;
}

/** Asks the back end to send the video room's information to the doctor's WeChat. */
export async function acceptInvitationSendTemplateMessage(vomId: string): Promise<boolean> {
  const r = await mainCall<unknown>({
    action: 'appAccount!acceptInvitationSendTemplateMessage.action',
    params: { vomId, userId: userId() },
  });
  Mask.hide();
  if (!r.ok) {
    reportFailure(r);
    return false;
  }
  return true;
}
