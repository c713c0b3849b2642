import { Screen } from '../../../app/screen';
import { K } from '../../../common/storage_keys';
import { Router, type ShowDetail } from '../../../platform/screens';
import { Store } from '../../../platform/store';
import { pickText, placesUnder } from './area.rules';
import { type DiagnoseArea, getAreaDetail_server } from './area.server';
import { leavePick, type PickTarget } from './area_pick';
import { type PickerState, pickerView } from './health_hospital.view';

function storedArea(): DiagnoseArea[] | null {
  const area = Store.get<DiagnoseArea[]>(K.diagnoseArea);
  return Array.isArray(area) && area.length > 0 ? area : null;
}

/**
 * The location picker ("就医所在地"): a province, then one of its cities, from the main back end's
 * area dictionary. Opened with the data 1 it serves the health-file home, without data the patient
 * form; the pick goes back to that form. A dictionary that is not stored is fetched and listed when it
 * arrives; nothing is ever chosen by itself.
 */
export default class HealthHospitalPage extends Screen<PickerState> {
  state: PickerState = { level: 0, rows: [] };
  private visit = 0;

  view() {
    return pickerView(this.state, this);
  }

  show(d: ShowDetail): void {
    this.visit++;
    if (d.data === undefined || d.data === null) Store.remove(K.bollDom);
    else Store.set(K.bollDom, 1);
    Store.remove(K.provinceName);
    Store.remove(K.cityName);
    void this.listProvinces();
  }

  private async listProvinces(): Promise<void> {
    let area = storedArea();
    if (!area) {
      this.update({ level: 0, rows: [] });
      const visit = this.visit;
      await getAreaDetail_server();
      if (visit !== this.visit) return;
      area = storedArea();
      if (!area) return;
    }
    this.update({ level: 1, rows: placesUnder(area, 1) });
  }

  tap = (place: DiagnoseArea): void => {
    if (this.state.level === 1) {
      Store.set(K.provinceName, place.name);
      const cities = placesUnder(storedArea() ?? [], place.id);
      if (cities.length === 0) this.choose(place, null);
      else this.update({ level: 2, rows: cities });
    } else if (this.state.level === 2) {
      Store.set(K.cityName, place.name);
      // The picker never goes below the cities.
      this.choose(place, place.name);
    }
  };

  private choose(place: DiagnoseArea, cityName: string | null): void {
    const text = pickText(String(Store.get(K.provinceName) ?? ''), cityName);
    Store.set(K.address, text);
    const target: PickTarget = Store.getRaw(K.bollDom) === null ? 'patient' : 'healthHome';
    leavePick({ target, text, areaId: String(place.id) });
    Store.remove(K.provinceName);
    Store.remove(K.cityName);
    Store.remove(K.bollDom);
    void Router.back();
  }

  /** The header's back button, and the phone's: cities → provinces → the form, with nothing chosen. */
  back = (): void => {
    if (!this.onBack()) void Router.back();
  };

  onBack(): boolean {
    if (this.state.level !== 2) return false;
    this.update({ level: 1, rows: placesUnder(storedArea() ?? [], 1) });
    return true;
  }
}
