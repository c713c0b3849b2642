import { area } from '../fixtures/area';
import { departments } from '../fixtures/departments';
import type { MainModule } from './action';
import { ok } from './reply';

// Shared dictionaries. They need no session: the certification right after a registration reads them
// before the new user has logged in.

export const wsCommon: MainModule = {
  /** The whole department dictionary, sections under a department (`pId` other than 0) included. */
  getDepartmentList: () => ok(departments.map((row) => ({ ...row }))),

  /**
   * The main back end's area dictionary: the same places as the circle back end's, each under its parent
   * as `class_parent_id` (provinces under 1). Districts come along; the location picker ignores them.
   */
  getAreaDetail: () =>
    ok(
      area.map((node) => ({
        id: node.id,
        name: node.name,
        type: node.type,
        class_parent_id: node.parentId,
        parentId: node.parentId,
      })),
    ),
};
