import type { Application } from '../state';
import { badRequest, jsonObject, type SimControl } from './control';

type Check = (value: unknown) => boolean;

const flag: Check = (value) => value === 0 || value === 1;

/** The fields of an application a test may set, each with its check. */
const ORDER_FIELDS: Partial<Record<keyof Application, Check>> = {
  orderMainState: (value) => Number.isInteger(value) && (value as number) >= 1 && (value as number) <= 8,
  delayState: flag,
  supplementInfo: flag,
  pendingPayment: flag,
  supplementFlag: flag,
  hasAgentSelected: (value) => typeof value === 'boolean',
  removed: (value) => typeof value === 'boolean',
  teamIds: (value) => Array.isArray(value) && value.every(Number.isInteger),
  patientFamilyId: (value) => value === null || Number.isInteger(value),
};

/**
 * Consultation controls:
 * - POST /__sim/order {orderMainId, ...fields}: sets an application's state fields (`orderMainState`,
 *   `delayState`, `supplementInfo`, `pendingPayment`, `supplementFlag`, `hasAgentSelected`, `removed`,
 *   `teamIds`, `patientFamilyId`), as the back office, the triage doctor or the experts would move it.
 *   `orderDetailIds: [..]` gives the application its order parts (one per chosen expert, in order);
 *   `[]` takes them away.
 */
export const consultationControls: SimControl = (sim, state) => {
  sim.post('/order', async (c) => {
    const request = await jsonObject(c);
    const application = state.applications.get(request?.orderMainId as number);
    if (!request || !application) return badRequest(c, 'expected {orderMainId} of a known application');
    const { orderMainId: _id, orderDetailIds, ...fields } = request;
    for (const [name, value] of Object.entries(fields)) {
      const check = ORDER_FIELDS[name as keyof Application];
      if (!check)
        return badRequest(c, `unknown field ${name}; known: ${Object.keys(ORDER_FIELDS).join(', ')}`);
      if (!check(value)) return badRequest(c, `bad value for ${name}`);
    }
    if (
      orderDetailIds !== undefined &&
      !(Array.isArray(orderDetailIds) && orderDetailIds.every(Number.isInteger))
    )
      return badRequest(c, 'orderDetailIds: a list of whole numbers');
    Object.assign(application, fields);
    if (Array.isArray(orderDetailIds)) {
      application.parts = (orderDetailIds as number[]).map((orderDetailId, i) => ({
        orderDetailId,
        teamId: application.teamIds[i] ?? 0,
        state: application.orderMainState,
      }));
    }
    return c.json({ ok: true, application });
  });
};
