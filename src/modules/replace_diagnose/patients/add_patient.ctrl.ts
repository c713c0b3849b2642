/*
 * Keeps the patient form's state, fills it when the screen is shown, and sends it off as a new or
 * a changed patient. `show` settles the mode: with a null `id` in the state `save` adds, with a
 * set one it updates. Typed values reach `state.fields` through `input`, and `save` trims and
 * checks them before any call. A new patient is also put into the open application, if one is
 * stored, before the screen goes back.
 */
import { Screen } from '../../../app/screen';
import { reportFailure } from '../../../common/failure';
import type { MainResult } from '../../../common/main_client';
import { K } from '../../../common/storage_keys';
import { Router, type ShowDetail } from '../../../platform/screens';
import { Store } from '../../../platform/store';
import { Popup, Toast } from '../../../platform/ui';
import { takePick } from '../area/area_pick';
import { storedOrderMainId } from '../experts/detail.server';
import { recordsDirty } from '../records/records_dirty';
import { type PatientFormState, patientFormView } from './add_patient.view';
import { type PatientFields, patientCheck } from './patient.rules';
import {
  addPatientFamily_server,
  type FamilyInfo,
  setPatientFamilyToOrderMain_server,
  updatePatientFamily_server,
} from './patients.server';

const EMPTY: PatientFields = { realname: '', gender: '2', phone: '', age: '', stature: '', weight: '' };

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * A record is recognised by its `id` key alone; data such as `true` or a string opens the form for
 * adding.
 */
const isRecord = (data: unknown): data is FamilyInfo =>
  typeof data === 'object' && data !== null && 'id' in data;

const expired = (r: MainResult<unknown>) =>
  !r.ok && r.kind === 'reply' && (r.code === -1 || String(r.code ?? '').includes('会话过期'));

/**
 * The patient form: adding (opened without data) or editing (opened with the patient's record). A
 * return from the location picker keeps everything typed and takes the place picked.
 */
export default class AddPatientPage extends Screen<PatientFormState> {
  state: PatientFormState = { id: null, fields: { ...EMPTY }, areaText: '', areaId: null };

  view() {
    return patientFormView(this.state, this);
  }

  show(d: ShowDetail): void {
    Popup.close();
    if (d.isBack) {
      const pick = takePick('patient');
      if (pick) this.update({ areaText: pick.text, areaId: pick.areaId });
      return;
    }
    const record = isRecord(d.data) ? d.data : null;
    // All the state is replaced, so nothing typed for an earlier patient stays. A gender other
    // than 男 becomes '2', and the record's key for the weight is spelled `weigth`. The record
    // gives the place as text without an id, hence the null `areaId`.
    this.update({
      id: record ? text(record.id) : null,
      fields: record
        ? {
            realname: text(record.realname),
            gender: record.genderValue === '男' ? '1' : '2',
            phone: text(record.phone),
            age: text(record.age),
            stature: text(record.stature),
            weight: text(record.weigth),
          }
        : { ...EMPTY },
      areaText: record ? text(record.addressValue) : '',
      areaId: null,
    });
  }

  input = (e: Event): void => {
    const el = e.target as HTMLInputElement;
    const name = el.name as keyof PatientFields;
    // The input's `name` must be a key of `PatientFields` for its value to be kept.
    if (name in this.state.fields) this.state.fields = { ...this.state.fields, [name]: el.value };
  };

  pickArea = (): void => {
    void Router.open('healthHospital');
  };

  private params(): Record<string, string> {
    const f = this.state.fields;
    const params: Record<string, string> = {
      realname: f.realname.trim(),
      gender: f.gender,
      phone: f.phone.trim(),
      age: f.age.trim(),
      stature: f.stature.trim(),
      weight: f.weight.trim(),
    };
    // An edit that leaves the place alone sends no `areaId`.
    if (this.state.areaId) params.areaId = this.state.areaId;
    return params;
  }

  /** "确定": the checks in order, then the add or the update. */
  save = async (): Promise<void> => {
    const params = this.params();
    // The trimmed values override the typed ones, so a name of blanks alone is refused with 请填写姓名.
    const refusal = patientCheck({ ...this.state.fields, ...params } as PatientFields);
    if (refusal) {
      Toast.show(refusal, 'error');
      return;
    }
    if (this.state.id === null) await this.add(params);
    else await this.edit(this.state.id, params);
  };

  private async add(params: Record<string, string>): Promise<void> {
    const r = await addPatientFamily_server(params);
    const id = r.ok ? text(r.obj?.patientFamilyId) : '';
    // A successful reply without a `patientFamilyId` counts as a failure too: there would be no
    // patient to put into the application.
    if (!r.ok || id === '') {
      if (expired(r)) reportFailure(r as never);
      else Toast.show('增加失败', 'error');
      return;
    }
    Toast.show('增加成功', 'success');
    Store.set(K.patientFamilyId, r.obj?.patientFamilyId);
    // The open application holds the patient the form will show.
    const orderMainId = storedOrderMainId();
    if (orderMainId) {
      // The patient already exists by now, so a failure here is reported but the form is still
      // emptied and closed; saving it again would add the patient twice.
      const set = await setPatientFamilyToOrderMain_server(orderMainId, id);
      if (set.ok) recordsDirty.set();
      else reportFailure(set, '更换失败');
    }
    this.update({ fields: { ...EMPTY }, areaText: '', areaId: null });
    await Router.back();
  }

  private async edit(id: string, params: Record<string, string>): Promise<void> {
    const r = await updatePatientFamily_server({ ...params, patientFamilyId: id });
    if (!r.ok) {
      if (expired(r)) reportFailure(r);
      else Toast.show(r.kind === 'reply' && r.msg ? r.msg : '保存失败', 'error');
      return;
    }
    Toast.show('保存成功', 'success');
    await Router.back();
  }
}
