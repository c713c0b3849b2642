import { circleOk } from './reply';
import type { CircleResources } from './resource';

export const areaResources: CircleResources = {
  /** The whole area dictionary as a flat list; logged-out visitors get it too. */
  area: {
    method: 'GET',
    session: false,
    handle: ({ state }) => circleOk(state.area.map((node) => ({ ...node }))),
  },
};
