import { httpRequest } from '../platform/http';
import { Store } from '../platform/store';
import { settings } from './settings';
import { K } from './storage_keys';

/** A node of the area dictionary: provinces have parentId 1. */
export interface AreaNode {
  id: number | string;
  parentId: number | string;
  type: 1 | 2 | 3;
  name: string;
}

/**
 * Fetches the area dictionary (no mask, no follow-up). A failure shows nothing and keeps the
 * dictionary already stored.
 */
export async function getArea_server(): Promise<void> {
  try {
    const r = await httpRequest({ method: 'GET', url: `${settings.circleServerURL}area` });
    const reply = JSON.parse(r.text) as { httpCode?: number; data?: AreaNode[] };
    if (reply.httpCode === 200 && Array.isArray(reply.data)) Store.set(K.area, reply.data);
  } catch {
    // keep the previous dictionary
  }
}
