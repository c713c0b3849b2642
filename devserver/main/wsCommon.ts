import { departments } from '../fixtures/departments';
import type { MainModule } from './action';
import { ok } from './reply';

// Shared dictionaries. They need no session: the certification right after a registration reads them
// before the new user has logged in.

export const wsCommon: MainModule = {
  /** The whole department dictionary, sections under a department (`pId` other than 0) included. */
  getDepartmentList: () => ok(departments.map((row) => ({ ...row }))),
};
