import type { MainModule } from './action';
import { ok, refuse } from './reply';

export const appAccount: MainModule = {
  /** The organisation record for the number a user typed; no session needed. The number is not trimmed. */
  getOrgDictByAppNumber: ({ state, params }) => {
    const org = params.appNumber === undefined ? undefined : state.orgs.get(params.appNumber);
    return org ? ok({ ...org }) : refuse('机构编号不存在');
  },
};
