import { Screen } from '../../../app/screen';
import { K } from '../../../common/storage_keys';
import { Router, type ShowDetail } from '../../../platform/screens';
import { Store } from '../../../platform/store';
import { Toast } from '../../../platform/ui';
import { type Category, tileOpens } from './health_file.rules';
import { getHealthFileNum_server } from './health_file.server';
import { type MenuState, menuView } from './menu.view';

/** The application's choice of health-file materials: the categories with the patient's counts. */
export default class HealthFileMenuPage extends Screen<MenuState> {
  state: MenuState = { name: '', counts: {} };

  view() {
    return menuView(this.state, this.open);
  }

  show(d: ShowDetail): void {
    const name = (d.data as { name?: unknown } | undefined)?.name;
    if (typeof name === 'string') this.update({ name, counts: {} });
    void this.count();
  }

  private async count(): Promise<void> {
    const r = await getHealthFileNum_server(String(Store.get(K.patientFamilyId) ?? ''));
    if (!r.ok || !r.obj) {
      Toast.show('获取文件数失败', 'error');
      return;
    }
    this.update({ counts: r.obj });
  }

  /** A tile with files opens their list; a 0 or a counter not yet there does nothing. */
  open = (c: Category): void => {
    if (!tileOpens(this.state.counts[c.countKey])) return;
    void Router.open('healthFile_list', { name: this.state.name, type: c.code });
  };
}
