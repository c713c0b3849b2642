/*
 * Loads a patient's health record and draws it as a form, read-only when the answer flag in
 * storage is "1". Both show and load lead through start to healthHome_server, which requests its
 * parts one after another and draws once the record, history and records have all come; the file
 * counts follow later. shownId names the patient on screen, and a counter makes an older load give
 * way to a newer one. Typed fields live in the state until save sends them, and a completed load
 * replaces them.
 */
import { Screen } from '../../../app/screen';
import { checkImgUrl } from '../../../common/checks';
import { reportFailure } from '../../../common/failure';
import type { MainResult } from '../../../common/main_client';
import { settings } from '../../../common/settings';
import { K } from '../../../common/storage_keys';
import { Router, type ShowDetail } from '../../../platform/screens';
import { Store } from '../../../platform/store';
import { Dialog, Mask, Popup, Toast } from '../../../platform/ui';
import {
  type Category,
  deletePatientFamily_server,
  type FamilyItem,
  getpatientFamilyList_server,
  healthFileCounts,
  openUploadMenu,
  takeAreaPick,
  tileOpens,
  updatePatientFamily_server,
} from '../../replace_diagnose';
import {
  genderParam,
  type HistoryKindInfo,
  historyTexts,
  patientToShow,
  personalDataRefusal,
} from './home.rules';
import {
  type FamilyInfo,
  getHealthHistoryList_server,
  getHealthReplaceList_server,
  getPatientFamilyInfo_server,
  type HomeRecord,
} from './home.server';
import {
  emptyForm,
  type HomeActions,
  type HomeForm,
  type HomeState,
  homeView,
  patientSheetView,
} from './home.view';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * Turns the server's record into form strings, so a missing value becomes an empty field. A gender
 * other than 1 or 2 becomes '', which save later sends as "未填写". areaId starts as null because
 * only a pick in the location picker supplies one.
 */
function formOf(info: FamilyInfo): HomeForm {
  const gender = text(info.gender);
  return {
    realname: text(info.realname),
    gender: gender === '1' || gender === '2' ? gender : '',
    genderValue: text(info.genderValue),
    phone: text(info.phone),
    age: text(info.age),
    stature: text(info.stature),
    weigth: text(info.weigth),
    address: text(info.addressValue),
    areaId: null,
  };
}

/**
 * A function, so that each reset gets new objects: input writes into the form in place, and a
 * shared one would carry typed text into the next visit.
 */
const initial = (): HomeState => ({
  drawn: false,
  readonly: false,
  empty: false,
  form: emptyForm(),
  history: {},
  historyOpen: true,
  records: [],
  counts: {},
  failed: false,
});

const isReadOnlyVisit = () => String(Store.get(K.answerFlag) ?? '') === '1';

/** The id a read-only visit was opened with. */
function namedOf(data: unknown): string | null {
  // The data may be absent or of another shape; a result of null means that no patient was named.
  const id = (data as { patientFamilyId?: unknown } | null | undefined)?.patientFamilyId;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : null;
}

/**
 * The health-file home: the doctor's own visit over the patient directory, editable, or a circle's
 * read-only visit of one patient ({patientFamilyId} with `_L_answerFlag` "1").
 */
export default class HealthHomePage extends Screen<HomeState> implements HomeActions {
  state: HomeState = initial();
  private directory: FamilyItem[] = [];
  /** The patient on screen; the current patient key follows only once a load has drawn. */
  private shownId: string | null = null;
  /**
   * Tells a return from the location picker apart from other returns, which load again.
   */
  private pickerOpen = false;
  /**
   * Number of the latest load; a run holding a lower number is out of date.
   */
  private loads = 0;

  view() {
    return homeView(this.state, this);
  }

  show(d: ShowDetail): void {
    Store.remove(K.orderMainId);
    Store.remove(K.isGoNext);
    Store.remove(K.circleInfo);
    if (d.isBack && this.pickerOpen) {
      // Back from the location picker: the typed fields stay, with the picked area.
      this.pickerOpen = false;
      const pick = takeAreaPick('healthHome');
      // Without a pick the form stays as it was.
      if (pick) this.update({ form: { ...this.state.form, address: pick.text, areaId: pick.areaId } });
      // No load here: it would rebuild the form from the server's record and lose the typed fields
      // and the picked area.
      return;
    }
    if (d.isBack && !this.loadFailed) this.start(d);
  }

  load(d: ShowDetail): void {
    // A return keeps the old drawing while the new load runs; a fresh visit starts blank.
    if (!d.isBack) this.update(initial());
    this.start(d);
  }

  hide(): void {
    Popup.close();
  }

  private start(d: ShowDetail): void {
    const named = namedOf(d.data);
    // Must come before the read-only test: a visit without a named patient is the doctor's own,
    // and a flag left in storage would lock it.
    if (named === null) Store.remove(K.answerFlag);
    if (isReadOnlyVisit()) this.update({ readonly: true });
    void this.healthHome_server(named);
  }

  /** The load: the directory (own visit) or the named patient, then the record, history, records, counts. */
  healthHome_server = async (named: string | null = null): Promise<void> => {
    const n = ++this.loads;
    // Tested after each await below. If patient 2 is picked while patient 1 is loading, the
    // counter goes from 1 to 2, and the first run, holding 1, stops before it can store or draw
    // its patient.
    const stale = () => n !== this.loads;
    const readonly = isReadOnlyVisit();
    Mask.show();
    const fail = (r: MainResult<unknown> & { ok: false }) => {
      Mask.hide();
      reportFailure(r);
      // A failure after something was drawn leaves that page in place; only a page never drawn
      // turns into the failed state.
      this.loadFailed = !this.state.drawn;
      this.update({ failed: !this.state.drawn });
    };
    let target = named;
    if (!readonly) {
      // Fetched again on each own visit, so the choice below and the patient sheet work from the
      // current list.
      const list = await getpatientFamilyList_server();
      if (stale()) return;
      if (!list.ok) return fail(list);
      this.directory = Array.isArray(list.obj) ? list.obj : [];
      if (this.directory.length === 0) {
        Toast.show('您还没有选择患者，请先选择患者');
        this.healthHomeNotFile();
        return;
      }
      // The named id wins only if listed. With patients 1, 2 and 3, a named "9" and a stored "3",
      // patient 3 is shown; a blank stored id counts as none.
      target = patientToShow(this.directory, named, text(Store.get(K.patientFamilyId)) || null);
    }
    Popup.close();
    const id = target ?? '';
    const info = await getPatientFamilyInfo_server(id);
    if (stale()) return;
    if (!info.ok) return fail(info);
    const history = await getHealthHistoryList_server(id);
    if (stale()) return;
    if (!history.ok) return fail(history);
    const records = await getHealthReplaceList_server(id);
    if (stale()) return;
    if (!records.ok) return fail(records);
    // Only now the patient becomes the current one: a failed switch leaves the previous patient.
    Store.set(K.patientFamilyId, id);
    // Worked out before shownId and the drawn state change. Going from patient 1 to "2" gives the
    // toast; a first load, or a reload of the same patient, does not.
    const switched = named !== null && !readonly && named !== this.shownId && this.state.drawn;
    this.shownId = id;
    this.loadFailed = false;
    this.healthHomeFile(info.obj ?? {}, history.obj, Array.isArray(records.obj) ? records.obj : [], readonly);
    if (switched) Toast.show('更换成功', 'success');
    // Requested after the drawing, so the page does not wait for it. The drawing has emptied the
    // counts, and they stay empty if this request gives nothing.
    const counts = await healthFileCounts();
    if (!stale() && counts) this.update({ counts });
  };

  private healthHomeFile(info: FamilyInfo, history: unknown, records: HomeRecord[], readonly: boolean): void {
    // A team photo gets the server's base address only if checkImgUrl turns it down and the base
    // is not already in front, so it is not prefixed twice; a blank one stays blank.
    this.update({
      drawn: true,
      failed: false,
      readonly,
      empty: false,
      form: formOf(info),
      history: historyTexts(history),
      records: records.map((r) => ({
        ...r,
        teamPhoto:
          r.teamPhoto && !checkImgUrl(r.teamPhoto) && !r.teamPhoto.startsWith(settings.serverSaveURL)
            ? settings.serverSaveURL + r.teamPhoto
            : r.teamPhoto,
      })),
      counts: {},
    });
  }

  /**
   * An empty directory is a finished load, not a failure: drawn is set so that a later error does
   * not show the failed state, and shownId is cleared because no patient is on screen.
   */
  private healthHomeNotFile(): void {
    this.shownId = null;
    this.loadFailed = false;
    this.update({ ...initial(), drawn: true, empty: true, readonly: false });
    Mask.hide();
  }

  retry = (): void => {
    // Names the same patient again from the screen's own data, which a read-only visit needs since
    // it has no directory to choose from.
    void this.healthHome_server(namedOf(Router.activeData()));
  };

  input = (field: keyof HomeForm, value: string): void => {
    // The field keeps what was typed; no new drawing is needed for it.
    (this.state.form as unknown as Record<string, unknown>)[field] = value;
    // Gender is the one field whose change is drawn at once.
    if (field === 'gender') this.render();
  };

  pickArea = (): void => {
    this.pickerOpen = true;
    void Router.open('healthHospital', 1);
  };

  toggleHistory = (): void => this.update({ historyOpen: !this.state.historyOpen });

  editHistory = (kind: HistoryKindInfo): void => {
    void Router.open('healthHistory_list', {
      realname: this.state.form.realname,
      type: kind.type,
      content: this.state.history[kind.type] ?? '',
    });
  };

  openRecord = (record: HomeRecord): void => {
    const data: Record<string, unknown> = { orderDetailId: record.id };
    if (this.state.readonly) data.readonly = 'true';
    void Router.open('replace_consultation', data);
  };

  openCategory = (category: Category): void => {
    if (!tileOpens(this.state.counts[category.countKey])) return;
    void Router.open('healthHome_list', {
      name: this.state.form.realname,
      type: category.code,
      readonly: this.state.readonly,
    });
  };

  upload = (): void => {
    // After an upload the page loads without a named patient, so the stored current patient
    // decides, which the last full load set to the one on screen.
    void openUploadMenu(1, () => void this.healthHome_server());
  };

  /** "保存": the checks in order, then the patient's save; the home is not loaded again. */
  save = async (): Promise<unknown> => {
    const f = this.state.form;
    const refusal = personalDataRefusal(f);
    if (refusal) {
      Toast.show(refusal);
      return;
    }
    // The id is that of the patient on screen, so the fields are saved to the record they were
    // drawn from.
    const params: Record<string, string> = {
      patientFamilyId: this.shownId ?? '',
      gender: genderParam(f.gender),
      realname: f.realname.trim(),
      genderValue: f.genderValue,
      phone: f.phone.trim(),
      age: f.age.trim(),
      stature: f.stature.trim(),
      weigth: f.weigth.trim(),
    };
    // The address text itself is not sent, only the id of a newly picked area; without a pick the
    // parameter is left out.
    if (f.areaId) params.areaId = f.areaId;
    const r = await updatePatientFamily_server(params);
    if (!r.ok) {
      reportFailure(r, '保存失败');
      return;
    }
    Toast.show('保存成功', 'success');
  };

  choosePatient = (): void => {
    const sheet = patientSheetView(this.state.empty ? [] : this.directory, {
      pick: this.pick,
      remove: this.removePatient,
      add: () => {
        Popup.close();
        void Router.open('diagnose_addPatient');
      },
      cancel: () => Popup.close(),
    });
    Popup.open({ position: 'bottom', content: sheet });
  };

  private pick = async (p: FamilyItem): Promise<void> => {
    if (String(p.id) === this.shownId) {
      Toast.show('当前亲友已选中,请重新选择');
      return;
    }
    // The sheet is closed by the load once the directory has arrived, so a failed directory
    // request leaves it open for another pick.
    await this.healthHome_server(String(p.id));
  };

  private removePatient = (p: FamilyItem): void => {
    Dialog.confirm({
      lines: ['您确定删除此患者并删除患者的健康档案吗？'],
      ok: '确定',
      cancel: '取消',
      onOk: () => void this.deletePatient(p),
    });
  };

  private async deletePatient(p: FamilyItem): Promise<void> {
    const r = await deletePatientFamily_server(String(p.id));
    if (!r.ok) {
      Toast.show('删除失败', 'error');
      return;
    }
    Toast.show('删除成功', 'success');
    Popup.close();
    // With the stored id gone and no patient named, the reload shows the first one listed, or the
    // empty page if the deleted patient was the last.
    Store.remove(K.patientFamilyId);
    await this.healthHome_server();
  }
}
