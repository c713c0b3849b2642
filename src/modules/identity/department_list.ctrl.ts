/*
 * Lists the departments passed in by the opening screen and hands a tapped row, or a typed name,
 * to the shared picker helpers under the kind 'department'.
 */
import { Screen } from '../../app/screen';
import type { ShowDetail } from '../../platform/screens';
import {
  custom_department_template,
  type DepartmentListState,
  departmentListView,
} from './department_list.view';
import { confirmOwnEntry, getAuthBaseInfo_control, openOwnEntry } from './pickers';
import { offeredDepartments } from './pickers.rules';
import type { DepartmentRow } from './pickers.server';

// The department picker: opened with the department dictionary; a tap stores the choice and goes back.

export default class DepartmentListPage extends Screen<DepartmentListState> {
  state: DepartmentListState = { rows: [] };

  view() {
    return departmentListView(this.state, this);
  }

  show(d: ShowDetail) {
    // Each show builds the rows anew from its own data, so nothing of an earlier visit stays.
    this.update({ rows: offeredDepartments(d.data) });
  }

  pick = (row: DepartmentRow) => getAuthBaseInfo_control(row, 'department');

  ownEntry = () => openOwnEntry(custom_department_template((text) => confirmOwnEntry('department', text)));
}
