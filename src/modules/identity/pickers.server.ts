import { isNullString } from '../../common/checks';
import { reportFailure } from '../../common/failure';
import { mainCall } from '../../common/main_client';
import { Router } from '../../platform/screens';

// The department and title dictionaries: each fetch opens its picker with the rows.

export interface DepartmentRow {
  id: number | string;
  name: string;
  pId: number | string;
}

export interface PositionRow {
  id: number | string;
  name: string;
  parentId: number | string;
}

const userIdParam = (userId: unknown) => (isNullString(userId) ? {} : { userId: String(userId) });

/** The department dictionary under the mask; the list opens with its rows. */
export async function getDepartmentList_server(userId?: string | number): Promise<void> {
  const r = await mainCall<DepartmentRow[]>({
    action: 'wsCommon!getDepartmentList.action',
    params: userIdParam(userId),
    mask: true,
  });
  if (!r.ok) {
    reportFailure(r);
    return;
  }
  void Router.open('#department_list_section', Array.isArray(r.obj) ? r.obj : []);
}

/** The title dictionary under the mask; the tree opens with the whole reply (its `obj` holds the rows). */
export async function getPositionMap_server(userId?: string | number): Promise<void> {
  const r = await mainCall<PositionRow[]>({
    action: 'appAccount!getPositionMap.action',
    params: userIdParam(userId),
    mask: true,
  });
  if (!r.ok) {
    reportFailure(r);
    return;
  }
  void Router.open('#position_list_section', r.reply);
}
