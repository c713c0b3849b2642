import { setFault } from '../faults';
import { badRequest, jsonObject, type SimControl } from './control';

/** POST /__sim/fault {path, kind, times?}: the next `times` calls of `path` fail (-1: every call). */
export const faultControls: SimControl = (sim, state) => {
  sim.post('/fault', async (c) => {
    const request = await jsonObject(c);
    if (!request) return badRequest(c, 'expected a JSON object');
    const error = setFault(state, request.path, request.kind, request.times ?? 1);
    return error ? badRequest(c, error) : c.json({ ok: true });
  });
};
