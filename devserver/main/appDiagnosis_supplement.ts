import type { ConsultApplication, OrderPart, RoomRow } from '../room_tables';
import type { DevState } from '../state';
import type { MainModule } from './action';
import { NOT_YOUR_ORDER } from './appDiagnosis_room';
import { expired, ok, refuse } from './reply';
import { sessionUser } from './session_user';

// Supplementary opinions of closed order parts: a doctor of role 1, 2 or 5 launches one (it gets a pad
// of its own, "orderSupplement_<id>"), writes it there and submits it; the back office may return a
// submitted one (state 4), which the leader may edit and the part's doctors submit again.

/** A submitted supplement waiting for the back office. */
export const SUBMITTED = 3;
/** A supplement the back office returned. */
export const RETURNED = 4;

const LAUNCHING_ROLES = new Set([1, 2, 5]);
const DIAGNOSIS_TYPE: Record<number, number> = { 1: 3, 2: 2, 3: 2, 4: 4, 5: 5 };

interface PartRow {
  application: ConsultApplication;
  part: OrderPart;
  row: RoomRow;
}

function rowsOf(state: DevState, userId: number): PartRow[] {
  const out: PartRow[] = [];
  for (const application of state.consultOrders.values())
    for (const part of application.parts)
      for (const row of part.rows) if (row.userId === userId) out.push({ application, part, row });
  return out;
}

const closed = (part: OrderPart) => part.formState >= 4 && part.formState !== 7;

/** Supplement ids run across all parts, open and submitted ones alike. */
export function nextSupplementId(state: DevState): number {
  let max = 0;
  for (const application of state.consultOrders.values())
    for (const part of application.parts) {
      if (part.orderSupplement) max = Math.max(max, part.orderSupplement.id);
      for (const entry of part.orderSupplementList) max = Math.max(max, entry.id);
    }
  return max + 1;
}

const now = () => {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
};

export const appDiagnosisSupplement: MainModule = {
  /** Opens a supplement on a closed part of the caller's order (one at a time); answers its pad id. */
  launchOrderSupplement: ({ state, params, session }) => {
    const user = sessionUser(state, session);
    if (!user) return expired();
    const role = Number(params.doctorRole);
    const found = rowsOf(state, user.userId).find(
      ({ application, row }) =>
        String(application.orderMainId) === params.orderMainId && row.doctorRole === role,
    );
    if (!found) return refuse(NOT_YOUR_ORDER);
    if (!LAUNCHING_ROLES.has(role)) return refuse('您不能发起补充意见');
    if (!closed(found.part)) return refuse('会诊尚未结束，不能补充意见');
    if (found.part.orderSupplement) return refuse('已有一份补充意见在填写中');
    const id = nextSupplementId(state);
    found.part.orderSupplement = { id };
    state.pads.set(`orderSupplement_${id}`, '');
    return ok(`orderSupplement_${id}`);
  },

  /** Submits the part's open supplement with the pad's text; it joins the part's list. */
  saveSupplementDiagnose: ({ state, params, session }) => {
    const user = sessionUser(state, session);
    if (!user) return expired();
    const id = Number(params.supplementId);
    const found = rowsOf(state, user.userId).find(
      ({ part }) => part.orderSupplement !== '' && part.orderSupplement.id === id,
    );
    if (!found || !Number.isInteger(id)) return refuse('补充意见不存在');
    if (DIAGNOSIS_TYPE[found.row.doctorRole] !== Number(params.diagnosisType))
      return refuse('提交类型与您的角色不符');
    found.part.orderSupplementList.push({
      id,
      state: SUBMITTED,
      supplementDiagnose: params.supplementDiagnose ?? '',
      createTime: now(),
    });
    found.part.orderSupplement = '';
    return ok(null);
  },

  /** Sends the returned supplements of the caller's closed part on again. */
  orderSupplementSub: ({ state, params, session }) => {
    const user = sessionUser(state, session);
    if (!user) return expired();
    const found = rowsOf(state, user.userId).find(
      ({ application, row }) =>
        String(application.orderMainId) === params.orderMainId && LAUNCHING_ROLES.has(row.doctorRole),
    );
    if (!found) return refuse(NOT_YOUR_ORDER);
    const returned = found.part.orderSupplementList.filter((entry) => entry.state === RETURNED);
    if (returned.length === 0) return refuse('没有被退回的补充意见');
    for (const entry of returned) entry.state = SUBMITTED;
    return ok(null);
  },

  /** The leader rewrites a returned supplement's text; its state stays. */
  saveAuditedSupplement: ({ state, params, session }) => {
    const user = sessionUser(state, session);
    if (!user) return expired();
    const id = Number(params.orderSupplementId);
    for (const { part, row } of rowsOf(state, user.userId)) {
      const entry = part.orderSupplementList.find((e) => e.id === id);
      if (!entry) continue;
      if (row.doctorRole !== 1) return refuse('只有组长可以编辑补充意见');
      if (entry.state !== RETURNED) return refuse('只能编辑被退回的补充意见');
      if (params.osDiagnosis === undefined || params.osDiagnosis === '') return refuse('请填写编辑内容');
      entry.supplementDiagnose = params.osDiagnosis;
      return ok(null);
    }
    return refuse('补充意见不存在');
  },
};
