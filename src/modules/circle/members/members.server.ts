import { circleCall } from '../../../common/circle_client';
import { reportFailure } from '../../../common/failure';
import { settings } from '../../../common/settings';
import { Router } from '../../../platform/screens';
import { Toast } from '../../../platform/ui';
import type { CircleRole } from '../circle_info.rules';
import { type CircleMember, getImportantMembers_control, prepareMember, regroup } from './members.rules';

// The member calls of the circle back end.

/**
 * The list modes: 0 the circle detail's guests, 1 the member list screen, 2 the guests asked to answer,
 * 3 the settings' member strip, 4 the questionnaire's recipients.
 */
export type MemberListMode = 0 | 1 | 2 | 3 | 4;

export interface MemberListRequest {
  expertCircleId: number | string;
  /** 1 all members, 2 guest doctors only. */
  type: 1 | 2;
  memberName?: string;
  pageSize?: number;
  pageNum?: number;
}

export interface MemberListReply {
  /** The rows, faces made absolute or defaulted; regrouped in the paged modes 1 and 4. */
  rows: CircleMember[];
  totalMember: number;
}

/** What the other screens of the circle do with modes 0, 2 and 4 (the detail, the guests list, the questionnaire). */
export type MemberListHandler = (reply: MemberListReply, request: MemberListRequest, name: string) => void;

const handlers = new Map<MemberListMode, MemberListHandler>();

/** The screen of mode 0, 2 or 4 registers what its rows go to. */
export function onMemberList(mode: 0 | 2 | 4, handler: MemberListHandler): void {
  handlers.set(mode, handler);
}

/** A page of the member list screen, prepared for it. */
export interface MemberPage {
  pageNum: number;
  rows: CircleMember[];
  full: boolean;
  /** The reply's count, for a first page without a name. */
  totalMember: number;
  name: string;
}

/** Mode 1: the member list screen's page. */
export function circleMembersList_control(
  obj: MemberListReply,
  param: MemberListRequest,
  _type: 1,
  name: string,
): MemberPage {
  return {
    pageNum: param.pageNum ?? 1,
    rows: obj.rows,
    full: obj.rows.length >= (param.pageSize ?? 10),
    totalMember: obj.totalMember,
    name,
  };
}

export type MemberListResult =
  { mode: 1; page: MemberPage } | { mode: 3; faces: string[] } | { mode: 0 | 2 | 4; reply: MemberListReply };

/**
 * Lists a circle's members in one of the five modes. Modes 1 and 4 are paged and regrouped; the mask
 * shows in mode 1 only. Resolves to what the mode's receiver got, or null on failure (told).
 */
export async function circleMembersList_server(
  id: number | string,
  type: MemberListMode,
  name = '',
  page = 1,
): Promise<MemberListResult | null> {
  const paged = type === 1 || type === 4;
  const request: MemberListRequest = {
    expertCircleId: id,
    type: type === 0 || type === 2 ? 2 : 1,
    ...(name !== '' && { memberName: name }),
    ...(paged && { pageSize: 10, pageNum: page }),
  };
  const r = await circleCall<{ data?: unknown; totalMember?: unknown }>({
    path: 'expertCircle/circleMembersList',
    method: 'PUT',
    body: { ...request },
    mask: type === 1,
    quiet: true,
  });
  if (!r.ok) {
    reportFailure(r);
    return null;
  }
  const list = Array.isArray(r.data?.data) ? r.data.data : [];
  const rows = list.map((row) => prepareMember(row, settings.uploadFileUrl));
  const reply: MemberListReply = {
    rows: paged ? regroup(rows) : rows,
    totalMember: Number(r.data?.totalMember) || 0,
  };
  if (type === 1) return { mode: 1, page: circleMembersList_control(reply, request, 1, name) };
  if (type === 3) return { mode: 3, faces: getImportantMembers_control(reply.rows) };
  handlers.get(type)?.(reply, request, name);
  return { mode: type, reply };
}

/** The owner removes a member. Resolves whether it was removed (a failure is told). */
export async function delMemberFromCircle_server(
  expertCircleId: number | string,
  userid: number | string,
): Promise<boolean> {
  const r = await circleCall({
    path: 'expertCircle/delMemberFromCircle',
    method: 'POST',
    body: { expertCircleId, userid },
    mask: true,
    quiet: true,
  });
  if (!r.ok) reportFailure(r);
  return r.ok;
}

/** The owner removes a guest doctor (the circle id as text); "删除成功", then `after` lists the guests again. */
export async function delExpertFromCircle_server(
  expertCircleId: number | string,
  userId: number | string,
  after?: () => void,
): Promise<boolean> {
  const r = await circleCall({
    path: 'expertCircle/delExpertFromCircle',
    method: 'POST',
    body: { expertCircleId: String(expertCircleId), userid: userId },
    mask: true,
    quiet: true,
  });
  if (!r.ok) {
    reportFailure(r);
    return false;
  }
  Toast.show('删除成功');
  after?.();
  return true;
}

/** The viewer, a guest doctor, leaves the circle (the id as a whole number) and returns to the landing tab. */
export async function outCircle_server(expertCircleId: number | string): Promise<boolean> {
  const r = await circleCall({
    path: 'expertCircle/outCircle',
    method: 'POST',
    body: { expertCircleId: Number(expertCircleId) },
    mask: true,
    quiet: true,
  });
  if (!r.ok) {
    reportFailure(r);
    return false;
  }
  Toast.show('已成功退出');
  void Router.open('#circle_room_section');
  return true;
}

/** Saves an assistant's reward share (a fraction); "设置成功", the screen stays. */
export async function updateUserExpertCircle_server(
  userExpertCircleId: number | string,
  promotionProp: number,
): Promise<boolean> {
  const r = await circleCall({
    path: 'expertCircle/updateUserExpertCircle',
    method: 'POST',
    body: { userExpertCircleId, promotionProp },
    mask: true,
    quiet: true,
  });
  if (!r.ok) {
    reportFailure(r);
    return false;
  }
  Toast.show('设置成功');
  return true;
}

export interface PatientRequest {
  circleId: number | string;
  patientUserId: number | string;
  patientFamilyId: number | string | null;
  patientUserFace: string;
  role: CircleRole;
  /** 1 from the member list. */
  slefType?: 1;
}

/** Fetches a circle patient's data and opens the patient detail with it. */
export async function getCirclePatientInfo_server(mock: PatientRequest, pageName: string): Promise<boolean> {
  const r = await circleCall<Record<string, unknown>>({
    path: 'question/getpatientInfo',
    method: 'POST',
    body: { expertCircleId: mock.circleId, userid: mock.patientUserId },
    mask: true,
    quiet: true,
  });
  if (!r.ok) {
    reportFailure(r);
    return false;
  }
  const data = {
    ...(r.data ?? {}),
    patientFamilyId: mock.patientFamilyId,
    circleId: mock.circleId,
    patientUserId: mock.patientUserId,
    userFace: mock.patientUserFace,
    role: mock.role,
    ...(mock.slefType === 1 && { slefType: 1 }),
  };
  void Router.open('#patient_detail_section', { data, pageName });
  return true;
}
