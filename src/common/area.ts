import { Store } from '../platform/store';
import { circleCall } from './circle_client';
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
 * reopens the circle session and fetches once more, with the same `success`. A failure shows nothing and
 * keeps the dictionary already stored.
 */
export async function getArea_server(success?: () => void): Promise<void> {
  const result = await circleCall<AreaNode[]>({ path: 'area', method: 'GET', quiet: true });
  if (!result.ok || !Array.isArray(result.data)) return;
  Store.set(K.area, result.data);
  success?.();
}
