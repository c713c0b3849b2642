import { badRequest, jsonObject, type SimControl } from './control';

/**
 * Controls of the consultation room:
 * - POST /__sim/pad {padID, text}: another doctor writes a pad (creates it when missing);
 * - GET /__sim/pad?padID=: a pad's text, 404 when there is none;
 * - GET /__sim/dicom: what the medical-image viewer was asked, in order.
 */
export const roomControls: SimControl = (sim, state) => {
  sim.post('/pad', async (c) => {
    const request = await jsonObject(c);
    if (!request || typeof request.padID !== 'string' || typeof request.text !== 'string')
      return badRequest(c, 'expected {padID, text}');
    state.pads.set(request.padID, request.text);
    return c.json({ ok: true });
  });

  sim.get('/pad', (c) => {
    const padID = c.req.query('padID') ?? '';
    const text = state.pads.get(padID);
    return text === undefined ? c.json({ ok: false, error: 'no such pad' }, 404) : c.json({ padID, text });
  });

  sim.get('/dicom', (c) => c.json(state.dicomVisits));
};
