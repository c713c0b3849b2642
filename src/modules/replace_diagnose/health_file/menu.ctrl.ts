import { Screen } from '../../../app/screen';
import { Router, type ShowDetail } from '../../../platform/screens';
import { type Category, tileOpens } from './health_file.rules';
import { type MenuState, menuView } from './menu.view';
import { healthFileCounts } from './operations';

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
    const counts = await healthFileCounts();
    if (counts) this.update({ counts });
  }

  /** A tile with files opens their list; a 0 or a counter not yet there does nothing. */
  open = (c: Category): void => {
    if (!tileOpens(this.state.counts[c.countKey])) return;
    void Router.open('healthFile_list', { name: this.state.name, type: c.code });
  };
}
