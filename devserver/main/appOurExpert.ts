/*
 * Serves the expert list with its search and paging, puts experts into consultation applications
 * and toggles following. The list needs no login: the session is used just to mark followed
 * experts, so a visitor sees 0 throughout. The other actions first resolve the session doctor and
 * refuse without one. Applications store expert ids alone, which are resolved to experts again on
 * reading, and follows are kept as a set of expert ids per user.
 */
import { expertiseKeywords } from '../fixtures/experts';
import type { DevState, Expert } from '../state';
import type { MainModule } from './action';
import { expertById, newApplication, openApplication, ownApplication, sessionDoctor } from './consultations';
import { ok, refuse } from './reply';
import { sessionUser } from './session_user';

// The expert list (open to visitors), choosing an expert into an application and following experts.

export const EXPERT_PAGE_SIZE = 5;

/**
 * Reads "12" as 12 and turns missing, empty, negative or otherwise non-numeric text into
 * undefined, which the list takes as "not sent" and therefore does not filter by.
 */
const whole = (text: string | undefined): number | undefined => {
  const value = text?.trim() ?? '';
  return /^\d+$/.test(value) ? Number(value) : undefined;
};

/** Whether an expert is what a chosen suggestion names, by the suggestion's type. */
function matchesSuggestion(expert: Expert, id: number, type: number): boolean {
  // `type` decides which field `id` is compared with, so the same number can mean a team, a
  // disease, a department, a hospital, a keyword or an area.
  switch (type) {
    case 1:
    case 2:
      return expert.teamId === id;
    case 3:
      return expert.diseaseIds.includes(id);
    case 4:
      return expert.topDepartId === id || expert.secondDepartId === id;
    case 5:
      return expert.hospitalId === id;
    case 6: {
      // The id stands for a word that is then searched in the expert's free text; an id without a
      // keyword matches nobody.
      const keyword = expertiseKeywords.find((k) => k.id === id);
      return keyword !== undefined && expert.expertise.includes(keyword.name);
    }
    // Any type number outside 1 to 6 is treated as an area.
    default:
      return expert.areaId === id;
  }
}

/**
 * One field containing the text is enough. The comparison is case-sensitive and does not split the
 * text into words.
 */
function matchesText(expert: Expert, text: string): boolean {
  return [
    expert.teamName,
    expert.departmentName,
    expert.hospitalName,
    expert.expertise,
    expert.doctorName,
  ].some((field) => field.includes(text));
}

/** The experts the list's parameters select, in list order. */
export function selectExperts(state: DevState, params: Record<string, string>): Expert[] {
  const text = params.searchName?.trim() ?? '';
  const searchId = whole(params.searchId);
  const searchType = whole(params.searchType);
  // These four fields hold a single id and can be compared directly; the disease is handled
  // separately because an expert has a list of them.
  const filters: [keyof Expert, number | undefined][] = [
    ['topDepartId', whole(params.topDepartId)],
    ['secondDepartId', whole(params.secondDepartId)],
    ['areaId', whole(params.areaId)],
    ['hospitalId', whole(params.hospitalId)],
  ];
  const diseaseId = whole(params.diseaseId);
  // All conditions sent must hold together, and one that was not sent passes everyone. A
  // suggestion counts only when both its id and its type are readable; with one of them missing it
  // is ignored.
  return state.experts.filter(
    (expert) =>
      (text === '' || matchesText(expert, text)) &&
      (searchId === undefined ||
        searchType === undefined ||
        matchesSuggestion(expert, searchId, searchType)) &&
      filters.every(([field, value]) => value === undefined || expert[field] === value) &&
      (diseaseId === undefined || expert.diseaseIds.includes(diseaseId)),
  );
}

export function follows(state: DevState, userId: number | null | undefined, teamId: number): boolean {
  // The loose comparison covers null and undefined alike, so a visitor and a user who has followed
  // nobody both get false.
  return userId != null && (state.follows.get(userId)?.has(teamId) ?? false);
}

export const appOurExpert: MainModule = {
  /** One page of the expert list. */
  ourExpert: ({ state, params, session }) => {
    // A missing, unreadable or zero page becomes 1. Page 2 then takes rows 5 to 9, and a page past
    // the end gives an empty list.
    const page = Math.max(1, whole(params.page) ?? 1);
    const userId = sessionUser(state, session)?.userId;
    const rows = selectExperts(state, params)
      .slice((page - 1) * EXPERT_PAGE_SIZE, page * EXPERT_PAGE_SIZE)
      .map((expert) => ({
        teamId: expert.teamId,
        type: expert.type,
        photo: expert.photo,
        teamName: expert.teamName,
        departmentName: expert.departmentName,
        position: expert.position,
        doctorName: expert.doctorName,
        hospitalName: expert.hospitalName,
        expertise: expert.expertise,
        follow: follows(state, userId, expert.teamId) ? 1 : 0,
      }));
    return ok(rows);
  },

  /** The experts of one of the doctor's applications, in the order chosen. */
  getSelectedExpert: ({ state, params, session }) => {
    const doctor = sessionDoctor(state, session);
    if (!doctor.ok) return doctor.reply;
    const found = ownApplication(state, doctor.value, params.orderMainId);
    if (!found.ok) return found.reply;
    // `flatMap` allows an id to give no row, so an expert that can't be found is dropped while the
    // others keep their order.
    return ok(
      found.value.teamIds.flatMap((teamId) => {
        const expert = expertById(state, teamId);
        if (!expert) return [];
        return [
          {
            teamId: expert.teamId,
            teamName: expert.teamName,
            type: expert.type,
            // The payment screen reads the same kind under this name.
            teamType: expert.type,
            position: expert.position,
            attribute: expert.attribute,
            photo: expert.photo,
            departmentName: expert.departmentName,
            hospitalName: expert.hospitalName,
          },
        ];
      }),
    );
  },

  /** Adds an expert to one of the doctor's applications that no expert holds yet. */
  chooseDoctor: ({ state, params, session }) => {
    const doctor = sessionDoctor(state, session);
    if (!doctor.ok) return doctor.reply;
    const expert = expertById(state, params.teamId);
    if (!expert) return refuse('专家不存在');
    const found = ownApplication(state, doctor.value, params.orderMainId);
    if (!found.ok) return found.reply;
    const application = found.value;
    // All three must hold: no order parts yet, a state of at most 3 and no agent selected. An
    // application with state 2 but one part is already closed to further experts.
    const open =
      application.parts.length === 0 && application.orderMainState <= 3 && !application.hasAgentSelected;
    if (!open) return refuse('当前订单不能再选择专家');
    // Choosing the same expert twice adds no second entry and still reports success.
    if (!application.teamIds.includes(expert.teamId)) application.teamIds.push(expert.teamId);
    return ok(null, '选择成功');
  },

  /** Adds an expert to the doctor's uncompleted application, starting one when there is none. */
  chooseDoctorNoOrderMain: ({ state, params, session }) => {
    const doctor = sessionDoctor(state, session);
    if (!doctor.ok) return doctor.reply;
    const expert = expertById(state, params.teamId);
    if (!expert) return refuse('专家不存在');
    const application =
      openApplication(state, doctor.value.userId) ?? newApplication(state, doctor.value.userId);
    if (!application.teamIds.includes(expert.teamId)) application.teamIds.push(expert.teamId);
    return ok(null, '选择成功');
  },

  /** Follows an expert, or stops following: one action for both ways. */
  attentionExpert: ({ state, params, session }) => {
    const doctor = sessionDoctor(state, session);
    if (!doctor.ok) return doctor.reply;
    const expert = expertById(state, params.teamId);
    if (!expert) return refuse('专家不存在');
    // The set is created on the first follow and stored at once, so the `add` below reaches the
    // state.
    let followed = state.follows.get(doctor.value.userId);
    if (!followed) {
      followed = new Set();
      state.follows.set(doctor.value.userId, followed);
    }
    // `delete` returns true only if the expert was in the set, so this one call both tests and
    // unfollows; otherwise the code goes on to follow.
    if (followed.delete(expert.teamId)) return ok(null, '已取消关注');
    followed.add(expert.teamId);
    return ok(null, '关注成功');
  },
};
