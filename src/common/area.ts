import { Store } from '../platform/store';
import { type CircleFailure, circleCall } from './circle_client';
import { K } from './storage_keys';

/** A node of the area dictionary: provinces have parentId 1. */
export interface AreaNode {
  id: number | string;
  parentId: number | string;
  type: 1 | 2 | 3;
  name: string;
}

/**
 * Fetches the area dictionary (no mask) and stores it whole as `_J_area`, then runs `success`. A 401
 * reopens the circle session and fetches once more, with the same `success`. A failure keeps the
 * dictionary already stored and goes to `failed`; without it (the fetch in the background at start) it
 * shows nothing.
 */
export async function getArea_server(
  success?: () => void,
  failed?: (result: CircleFailure) => void,
): Promise<void> {
  const result = await circleCall<AreaNode[]>({ path: 'area', method: 'GET', quiet: true });
  if (!result.ok || !Array.isArray(result.data)) {
    failed?.(result.ok ? { ok: false, kind: 'badReply', msg: '' } : result);
    return;
  }
  Store.set(K.area, result.data);
  success?.();
}
