import { badRequest, jsonObject, type SimControl } from './control';

/**
 * POST /__sim/pdf {orderDetailId, url}: the back end answers this address as the part's second-opinion
 * PDF from now on, whatever its form (a test of the app's check of it); `url` null goes back to the
 * generated report.
 */
export const pdfControls: SimControl = (sim, state) => {
  sim.post('/pdf', async (c) => {
    const request = await jsonObject(c);
    const id = request?.orderDetailId;
    if (!request || !Number.isInteger(id)) return badRequest(c, 'expected {orderDetailId, url}');
    if (request.url === null) state.pdfUrls.delete(id as number);
    else if (typeof request.url === 'string') state.pdfUrls.set(id as number, request.url);
    else return badRequest(c, 'url: a text or null');
    return c.json({ ok: true });
  });
};
