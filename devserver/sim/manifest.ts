import type { Manifest, ManifestKey } from '../state';
import { badRequest, jsonObject, type SimControl } from './control';

const FIELDS = ['android_version', 'ios_version', 'url', 'raw'] as const;

/**
 * POST /__sim/manifest {edition: 1|2, env: 1|2, android_version?, ios_version?, url?, raw?}: changes the
 * given fields of one update manifest. A null element is left out; `raw` serves that text instead.
 */
export const manifestControls: SimControl = (sim, state) => {
  sim.post('/manifest', async (c) => {
    const request = await jsonObject(c);
    if (!request) return badRequest(c, 'expected a JSON object');
    const { edition, env } = request;
    if ((edition !== 1 && edition !== 2) || (env !== 1 && env !== 2)) {
      return badRequest(c, 'edition and env must each be 1 or 2');
    }
    const change: Partial<Manifest> = {};
    for (const field of FIELDS) {
      const value = request[field];
      if (value === undefined) continue;
      if (value !== null && typeof value !== 'string')
        return badRequest(c, `${field} must be a text or null`);
      change[field] = value;
    }
    const key: ManifestKey = `${edition}-${env}`;
    const manifest = state.manifests.get(key);
    if (!manifest) return badRequest(c, `no manifest ${key}`);
    Object.assign(manifest, change);
    return c.json({ ok: true, manifest });
  });
};
