import { reset } from '../state';
import type { SimControl } from './control';

/** Reset, the calls log and a debug view of the tables. */
export const coreControls: SimControl = (sim, state) => {
  sim.post('/reset', (c) => {
    reset(state);
    return c.json({ ok: true });
  });

  sim.get('/calls', (c) => c.json(state.calls));

  sim.get('/state', (c) =>
    c.json({
      orgs: [...state.orgs.values()],
      users: [...state.users.values()].map(({ passwordHash: _hidden, ...user }) => user),
      mainSessions: [...state.mainSessions.values()],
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
