/*
 * Thin wrappers that name a back-end action, pack its parameters and hand back the promise of
 * mainCall, plus the record shapes the replies are read as. Nothing is checked or cached here: the
 * work-group and menu pages look at `ok` before they use a reply. States, and the ids typed as
 * string or number, are turned into strings before they are sent, so callers can pass them as they
 * got them.
 */
import { mainCall } from '../../../common/main_client';

// The expert settings' calls on the main back end; every one runs under the loading mask.

export interface Assistant {
  userId: string | number;
  realName: string;
  phone: string;
}

export interface WorkGroupRow {
  teamId: string | number;
  teamName: string;
  photo: string;
  departmentName: string;
  doctorName: string;
  hospitalName: string;
  expertise: string;
}

/**
 * One shape serves both caseList and dynamicList. Each field is optional, so readers need a
 * default for a missing one.
 */
export interface TeamCase {
  imgList?: { url: string }[];
  content?: string;
  recollections?: string;
}

export interface TeamMember {
  teamDoctorId: string | number;
  doctorPhoto: string;
  isLeader: unknown;
  doctorName: string;
  departmentName: string;
  positionValue: string;
  hospitalName: string;
  expertise: string;
  personalRatio: string | number;
}

export interface TeamDetail {
  teamId: string | number;
  /**
   * Left unknown on purpose of typing: the home page reads it through groupWorking and, after a
   * switch, overwrites it with a boolean.
   */
  state: unknown;
  teamDoctorArray?: TeamMember[];
  briefDescription?: string;
  caseList?: TeamCase[];
  dynamicList?: TeamCase[];
}

/** The doctor's own work state (1 working, 2 on leave). */
export const setDoctorWorkState_server = (status: 1 | 2) =>
  mainCall<unknown>({
    action: 'appCenter!saveStatus.action',
    params: { status: String(status) },
    mask: true,
  });

export const getAssistantList_server = () =>
  mainCall<Assistant[]>({ action: 'appDiagnosis!getTeamMembers.action', mask: true });

export const deleteAssistant_server = (userId: string | number) =>
  mainCall<unknown>({
    action: 'appCenter!delAssistantById.action',
    params: { userId: String(userId) },
    mask: true,
  });

/**
 * The caller serialises the assistant itself. The org fields are spread beside jsonstr, so an
 * empty object adds no parameter.
 */
export const saveAssistant_server = (jsonstr: string, org: { orgNumber?: string }) =>
  mainCall<unknown>({ action: 'appCenter!saveAssistant.action', params: { jsonstr, ...org }, mask: true });

export const getWorkGroupList_server = (doctorId: string) =>
  mainCall<{ teamArray?: WorkGroupRow[]; joinTeamArray?: WorkGroupRow[] }>({
    action: 'appCenter!MultiTeamManagement.action',
    params: { doctorId },
    mask: true,
  });

export const getWorkGroupDeatail_server = (teamId: string) =>
  mainCall<TeamDetail>({ action: 'appCenter!getTeamDetail.action', params: { teamId }, mask: true });

export const setGroupWorkState_server = (teamId: string, teamState: 1 | 2) =>
  mainCall<unknown>({
    action: 'appCenter!updateTeamStatusTypeByTeamId.action',
    params: { teamId, teamState: String(teamState) },
    mask: true,
  });

export const updateTeamInformation_server = (teamId: string, briefDescription: string) =>
  mainCall<unknown>({
    action: 'appCenter!updateTeamInformation.action',
    params: { teamId, briefDescription },
    mask: true,
  });

/**
 * The whole list travels as one JSON string: a share of 40 for id 7 is sent as
 * [{"id":7,"personalRatio":"40"}].
 */
export const updateWorkGroup_server = (shares: { id: string | number; personalRatio: string }[]) =>
  mainCall<unknown>({
    action: 'appCenter!updateWorkGroup.action',
    params: { jsonStr: JSON.stringify(shares), type: '3' },
    mask: true,
  });
