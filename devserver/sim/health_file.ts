import { badRequest, jsonObject, type SimControl } from './control';

/**
 * POST /__sim/healthFile {id | url, aviConvert?, printScreen?}: a video's transcoding and thumbnail are
 * done (true) or pending (false), as the back end's conversion would report them. An item is named by its
 * id or by its stored path (an upload's path, as the registration received it).
 */
export const healthFileControls: SimControl = (sim, state) => {
  sim.post('/healthFile', async (c) => {
    const request = await jsonObject(c);
    const file =
      typeof request?.url === 'string'
        ? [...state.healthFiles.values()].find((f) => f.url === request.url)
        : state.healthFiles.get(request?.id as number);
    if (!request || !file) return badRequest(c, 'expected {id} or {url} of a known health-file item');
    for (const flag of ['aviConvert', 'printScreen'] as const) {
      if (request[flag] === undefined) continue;
      if (typeof request[flag] !== 'boolean') return badRequest(c, `${flag}: true or false`);
      file[flag] = request[flag];
    }
    // The application's copies of the item follow.
    for (const application of state.applications.values())
      for (const m of application.materials ?? [])
        if (m.healthFileId === file.id && m.type === 100)
          Object.assign(m, { aviConvert: file.aviConvert, printScreen: file.printScreen });
    return c.json({ ok: true, file });
  });
};
