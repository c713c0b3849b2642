/*
 * Lets a test reset the dev server, move its clock and look inside it. The POST routes change the
 * one `state` object that the GET routes read, so a read shows what earlier requests left there.
 */
import { advanceClock, now } from '../clock';
import { reset } from '../state';
import { badRequest, jsonObject, type SimControl } from './control';

/** Reset, the clock, the calls log and a debug view of the tables. */
export const coreControls: SimControl = (sim, state) => {
  // The result of reset is not used: the routes keep this same object, so it must be changed in
  // place.
  sim.post('/reset', (c) => {
    reset(state);
    return c.json({ ok: true });
  });

  // POST /__sim/clock {advanceMs}: the stand-in's clock moves on, as if that time had passed.
  sim.post('/clock', async (c) => {
    const advanceMs = (await jsonObject(c))?.advanceMs;
    // Zero passes; -1, 1.5 and a missing body get 400, so time never runs backwards here.
    if (!Number.isInteger(advanceMs) || (advanceMs as number) < 0)
      return badRequest(c, 'expected {advanceMs}, a whole number from 0');
    advanceClock(state, advanceMs as number);
    return c.json({ ok: true, now: now(state) });
  });

  sim.get('/calls', (c) => c.json(state.calls));

  // Maps are unpacked because JSON would print them as {}. Password hashes are dropped, and files
  // show their size instead of their bytes.
  sim.get('/state', (c) =>
    c.json({
      orgs: [...state.orgs.values()],
      users: [...state.users.values()].map(({ passwordHash: _hidden, ...user }) => user),
      mainSessions: [...state.mainSessions.values()],
      smsCodes: Object.fromEntries(state.smsCodes),
      loginGuards: Object.fromEntries(state.loginGuards),
      circleSessions: [...state.circleSessions.values()],
      files: [...state.files].map(([path, file]) => ({
        path,
        contentType: file.contentType,
        size: file.bytes.length,
      })),
      manifests: Object.fromEntries(state.manifests),
      faults: Object.fromEntries(state.faults),
      applications: [...state.applications.values()],
    }),
  );
};
