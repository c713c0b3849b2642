import { userByPhone } from '../state';
import { badRequest, jsonObject, type SimControl } from './control';

/**
 * Controls of the consultation room:
 * - POST /__sim/pad {padID, text}: another doctor writes a pad (creates it when missing);
 * - GET /__sim/pad?padID=: a pad's text, 404 when there is none;
 * - GET /__sim/dicom: what the medical-image viewer was asked, in order;
 * - POST /__sim/finding {orderDetailId, phone}: the doctor of `phone` took a cut in the viewer;
 * - POST /__sim/discussion {orderMainId, phone, content}: the doctor of `phone` writes in the discussion;
 * - POST /__sim/supplement {id, state}: the back office sets a submitted supplement's state (4 returns it).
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

  sim.post('/finding', async (c) => {
    const request = await jsonObject(c);
    const user = typeof request?.phone === 'string' ? userByPhone(state, null, request.phone) : undefined;
    const part = [...state.consultOrders.values()]
      .flatMap((application) => application.parts)
      .find((p) => p.orderDetailId === Number(request?.orderDetailId));
    if (!user || !part) return badRequest(c, 'expected {orderDetailId, phone} of a known part and doctor');
    const id =
      Math.max(
        0,
        ...[...state.consultOrders.values()].flatMap((a) =>
          a.parts.flatMap((p) => p.findings.map((f) => f.id)),
        ),
      ) + 1;
    part.findings.push({ id, userId: user.userId, url: 'pic/photo-2.jpg' });
    return c.json({ ok: true, id });
  });

  sim.post('/discussion', async (c) => {
    const request = await jsonObject(c);
    const user = typeof request?.phone === 'string' ? userByPhone(state, null, request.phone) : undefined;
    const application = state.consultOrders.get(Number(request?.orderMainId));
    if (!user || !application || typeof request?.content !== 'string')
      return badRequest(c, 'expected {orderMainId, phone, content}');
    const list = application.case.illnessDiscussionArray;
    const ids = [...state.consultOrders.values()].flatMap((a) =>
      a.case.illnessDiscussionArray.map((e) => e.id),
    );
    list.push({
      id: Math.max(0, ...ids) + 1,
      userId: user.userId,
      realName: user.realName,
      photoURL: '',
      content: request.content,
      voiceURL: '',
      fileTime: 0,
      createTime: '2026-12-28 10:00',
    });
    return c.json({ ok: true });
  });

  sim.post('/supplement', async (c) => {
    const request = await jsonObject(c);
    const entry = [...state.consultOrders.values()]
      .flatMap((application) => application.parts.flatMap((part) => part.orderSupplementList))
      .find((e) => e.id === Number(request?.id));
    if (!entry || typeof request?.state !== 'number')
      return badRequest(c, 'expected {id, state} of a submitted supplement');
    entry.state = request.state;
    return c.json({ ok: true });
  });
};
