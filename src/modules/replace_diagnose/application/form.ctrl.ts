/*
 * Runs the consultation application form: loading, editing, leaving and submitting it. Each show
 * starts a chain of calls that ends in `draw` or `fail` unless a newer chain replaces it; changes
 * to the experts or the patient run the later part again. `draw` prefers the draft's texts to the
 * back end's, so typed text has to reach the draft before a rebuild. The application id, the
 * chosen patient, the video tick and the mode pass through Store keys, which must be written
 * before the reload that reads them. Submitting saves the texts first, then goes to payment,
 * supplement delivery or triage.
 */
import { Screen } from '../../../app/screen';
import { isNullString } from '../../../common/checks';
import { reportFailure } from '../../../common/failure';
import type { MainResult } from '../../../common/main_client';
import { settings } from '../../../common/settings';
import { K } from '../../../common/storage_keys';
import { Router, type ShowDetail } from '../../../platform/screens';
import { Store } from '../../../platform/store';
import { Dialog, Mask, Popup, Toast } from '../../../platform/ui';
import { storedOrderMainId } from '../experts/detail.server';
import { chooseHealthHistoryFile_server } from '../health_file/health_file.server';
import { openUploadMenu } from '../health_file/upload_menu';
import { getPatientFamilyInfo_server, setPatientFamilyToOrderMain_server } from '../patients/patients.server';
import { cancelOrderMain_server } from '../records/records.server';
import { recordsDirty } from '../records/records_dirty';
import { afterVideoRequest } from '../video/follow';
import { showImage_control } from '../viewers/show_image';
import { viewerKindOf } from '../viewers/viewers.rules';
import { type Draft, editorText, shownTexts, TEXT_BLOCKS, type TextBlock } from './draft.rules';
import {
  behalfConsultation_server,
  type Conditions,
  deletePatientFamily_server,
  type FamilyItem,
  getConsultationConditions_server,
  getpatientFamilyList_server,
  getSelectedExpert_server,
  getSelectedHealthFiles_server,
  type Material,
  removeExpert_server,
  type SelectedExpert,
  saveConsultationConditions_server,
  saveDiagnoseDoctor_server,
  updateOrderMainSupplementInfo,
} from './form.server';
import { editorView, type FormState, formView, patientPopupView, uploadGuideView } from './form.view';
import { formModeOf, MODE_CONTROLS } from './form_mode.rules';
import { expertsRefusal, formRefusal, roleOutcome, submitTypeOf } from './submit.rules';

const EMPTY_TEXTS = {
  diseaseName: '',
  conditionDescription: '',
  questionA: '',
  questionB: '',
  questionC: '',
};

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The session counts as expired when the reply's code is -1 or its text contains 会话过期. Failures of
 * another kind than 'reply' never match.
 */
const expired = (r: MainResult<unknown>) =>
  !r.ok && r.kind === 'reply' && (r.code === -1 || String(r.code ?? '').includes('会话过期'));

/** A failed load step: the session rule, or the step's own message. */
function tell(r: MainResult<unknown>, fallback: string, useMsg: boolean): void {
  if (r.ok) return;
  // The back end's own message is used only where the caller allows it and one was sent; otherwise
  // the step's fixed text appears as a toast.
  if (expired(r) || (useMsg && r.kind === 'reply' && r.msg)) reportFailure(r, fallback);
  else Toast.show(fallback, 'error');
}

/**
 * "申请会诊": the open application, rebuilt from the back end at every show by a chain of five calls
 * (the open application when none is known or a follow-up starts, then the experts, the patients, the
 * materials and the texts). What the doctor typed is kept in the draft across the rebuilds.
 */
export default class DiagnoseStep2Page extends Screen<FormState> {
  state: FormState = {
    mode: 0,
    loaded: false,
    failed: false,
    experts: [],
    patients: [],
    patient: null,
    files: [],
    texts: { ...EMPTY_TEXTS },
    stored: { ...EMPTY_TEXTS },
    video: 0,
    appointment: false,
    vomId: '',
  };
  /**
   * Number of the newest load chain. Each chain compares its own number after every await and
   * stops once a newer one has started, so a slow old answer cannot overwrite newer data.
   */
  private chain = 0;

  view() {
    return formView(this.state, this);
  }

  show(_d: ShowDetail): void {
    // Written straight into the state without a redraw; `draw` reads it from there when the chain
    // ends, to decide whether the local video tick counts.
    this.state.mode = formModeOf(Store.get(K.consultNoteHomeState));
    void this.load1();
  }

  retry = (): void => {
    void this.load1();
  };

  /** Step 1: the open application, when none is known or a follow-up starts. */
  private async load1(): Promise<void> {
    const chain = ++this.chain;
    if (storedOrderMainId() === null || !isNullString(Store.get(K.formerType))) {
      // Set before the call, so the records list is marked for a fresh fetch whatever the answer
      // is.
      recordsDirty.set();
      const params: Record<string, string> = {};
      if (!isNullString(Store.get(K.formerType))) params.furtherType = text(Store.get(K.formerType));
      if (!isNullString(Store.get(K.furtherOrderDetailId)))
        params.furtherOrderDetailId = text(Store.get(K.furtherOrderDetailId));
      const r = await behalfConsultation_server(params);
      // Tested before the result itself, so that the failure of a replaced chain neither shows a
      // message nor marks the form as failed.
      if (chain !== this.chain) return;
      // A reply without an object counts as failed too, since the ids stored below come out of it.
      if (!r.ok || !r.obj) return this.fail(r, '获取orderMainId失败', false);
      Store.set(K.orderMainId, r.obj.orderMainId);
      Store.set(K.orderMainNo, r.obj.orderMainNo ?? '');
      // An application without a patient clears the key; otherwise the id left from an earlier
      // application would make `draw` select that patient here.
      if (isNullString(r.obj.patientFamilyId) || r.obj.patientFamilyId === '')
        Store.remove(K.patientFamilyId);
      else Store.set(K.patientFamilyId, r.obj.patientFamilyId);
    }
    await this.load2(chain);
  }

  /** Steps 2 to 5: experts, patients, materials and texts, each after the one before. */
  private async load2(chain = ++this.chain): Promise<void> {
    // Callers that have just changed something pass no number, and the default then starts a new
    // chain and retires a running one. `load1` passes its own number on.
    const id = storedOrderMainId() ?? '';
    const experts = await getSelectedExpert_server(id);
    if (chain !== this.chain) return;
    if (!experts.ok) return this.fail(experts, '获取失败', false);
    const photo = (p?: string) => (p ? settings.serverSaveURL + p : '');
    // The experts travel on as an argument instead of going into the state, so the form changes in
    // one update, once all answers are there.
    await this.load3(
      chain,
      (experts.obj ?? []).map((e) => ({ ...e, photo: photo(e.photo) })),
    );
  }

  private async load3(chain: number, experts: SelectedExpert[]): Promise<void> {
    const id = storedOrderMainId() ?? '';
    const patients = await getpatientFamilyList_server();
    if (chain !== this.chain) return;
    if (!patients.ok) return this.fail(patients, '接口请求失败', true);
    const files = await getSelectedHealthFiles_server(id);
    if (chain !== this.chain) return;
    if (!files.ok) return this.fail(files, '接口请求失败', true);
    const conditions = await getConsultationConditions_server(id);
    if (chain !== this.chain) return;
    if (!conditions.ok) return this.fail(conditions, '接口请求失败', true);
    this.draw(experts, patients.obj ?? [], files.obj ?? [], conditions.obj ?? {});
  }

  private fail(r: MainResult<unknown>, fallback: string, useMsg: boolean): void {
    tell(r, fallback, useMsg);
    Mask.hide();
    // The data fields stay as they were; only the flag changes.
    this.update({ failed: true });
  }

  private draw(
    experts: SelectedExpert[],
    patients: FamilyItem[],
    files: Material[],
    conditions: Conditions,
  ): void {
    const current = text(Store.get(K.patientFamilyId));
    // Ids are compared as text, because the stored id and the directory's may differ in type: 12
    // and '12' are the same patient.
    const patient = patients.find((p) => String(p.id) === current) ?? null;
    // A patient the directory no longer holds is dropped.
    if (!patient) Store.remove(K.patientFamilyId);
    // Passing null as the draft gives the back end's texts alone, kept in the state beside
    // `texts`, which may come from the draft.
    const stored = shownTexts(null, conditions as Record<TextBlock, unknown>);
    const mode = this.state.mode;
    const own = Store.get(K.hasTRTC);
    // The local tick wins only in a mode where the box can be tapped. With a local 1 and a back
    // end 0 the box is ticked in such a mode and empty in the others.
    const video = MODE_CONTROLS[mode].videoTap && !isNullString(own) ? own : conditions.hasTRTC;
    this.update({
      loaded: true,
      failed: false,
      experts,
      patients,
      patient,
      files,
      stored,
      texts: shownTexts(Store.get(K.diagnoseLife), conditions as Record<TextBlock, unknown>),
      video: String(video) === '1' ? 1 : 0,
      appointment: String(conditions.hasTRTC) === '1' && String(conditions.appointmentFlag) === '1',
      vomId: text(conditions.vomId),
    });
    Mask.hide();
  }

  /** `diseaseList_control`: keeps the texts and the video box as the draft. */
  saveDraft(): Draft {
    // A rebuild takes only the five texts from this record; the video box is restored from its own
    // key, which `toggleVideo` writes.
    const draft: Draft = { ...this.state.texts, hasTRTC: this.state.video };
    Store.set(K.diagnoseLife, draft);
    return draft;
  }

  /** The header's back (and the phone's): the texts saved without a state change, then away. */
  back = async (): Promise<void> => {
    const draft = this.saveDraft();
    const params: Record<string, string> = {
      orderMainId: storedOrderMainId() ?? '',
      subFlag: '0',
      hasTRTC: String(draft.hasTRTC),
    };
    for (const block of TEXT_BLOCKS) params[block] = draft[block];
    const r = await saveConsultationConditions_server(params);
    if (!r.ok) {
      if (expired(r)) reportFailure(r);
      else Toast.show('保存会诊信息失败', 'error');
      // The doctor stays on the form after a failed save, and the draft written above still holds
      // the texts.
      return;
    }
    // Mode 9 returns one step to wherever the form was opened from and leaves the records list
    // unmarked.
    if (this.state.mode === 9) {
      await Router.back();
      return;
    }
    // The records list, fetched anew: the one in the history when there is one, so the back history
    // does not grow at every visit.
    recordsDirty.set();
    if (!(await Router.backTo('replace_diagnose'))) await Router.open('replace_diagnose');
  };

  onBack(): boolean {
    // The save runs on after this method has returned true; `back` navigates by itself once the
    // save has succeeded.
    void this.back();
    return true;
  }

  removeExpert = (expert: SelectedExpert): void => {
    Dialog.confirm({
      lines: ['是否删除该专家'],
      ok: '确定',
      cancel: '取消',
      onOk: () => void this.doRemove(expert),
    });
  };

  private async doRemove(expert: SelectedExpert): Promise<void> {
    // Has to precede the `load2` below: that rebuild would otherwise replace newly typed texts
    // with an older draft's or the back end's.
    this.saveDraft();
    const r = await removeExpert_server(storedOrderMainId() ?? '', String(expert.teamId));
    if (!r.ok) {
      if (expired(r)) reportFailure(r);
      else Toast.show(`操作失败${r.kind === 'reply' ? r.msg : ''}`, 'error');
      return;
    }
    Toast.show('删除成功', 'success');
    // Takes the card away at once, by object identity; the reload then brings the back end's list.
    this.update({ experts: this.state.experts.filter((e) => e !== expert) });
    await this.load2();
  }

  addExpert = (): void => {
    // Coming back triggers a show and with it a full rebuild, which finds the typed texts only in
    // the draft.
    this.saveDraft();
    void Router.open('diagnose_step3');
  };

  toggleVideo = (): void => {
    if (!MODE_CONTROLS[this.state.mode].videoTap) return;
    const video = this.state.video === 1 ? 0 : 1;
    // The tick is kept locally and reaches the back end with the next save, on leaving or
    // submitting. Without this key a rebuild would fall back to the back end's value.
    Store.set(K.hasTRTC, video);
    this.update({ video });
  };

  openVideo = (): void => {
    void Router.open('video_consult', { vomId: this.state.vomId });
  };

  /** The text editor of a block: prefilled with the text as typed; a blank text is refused. */
  edit = (block: TextBlock): void => {
    if (!MODE_CONTROLS[this.state.mode].editTexts) return;
    const done = (e: Event) => {
      // Keeps the browser from submitting the form itself, which would load a new page.
      e.preventDefault();
      const area = (e.currentTarget as HTMLFormElement).elements.namedItem('text') as HTMLTextAreaElement;
      // A blank text leaves the editor open and the block as it was.
      if (isNullString(area.value)) {
        Toast.show('请填写编辑内容');
        return;
      }
      Popup.close();
      // Changes the state only. The draft gets the new text at the next `saveDraft`, so a method
      // that rebuilds the form must call that first.
      this.update({ texts: { ...this.state.texts, [block]: area.value } });
    };
    const root = Popup.open({
      content: editorView(done),
      position: 'bottom',
      className: 'apply-editor-popup',
    });
    const area = root.querySelector<HTMLTextAreaElement>('textarea');
    if (area) {
      // Emptied, focused, then given the text: the caret stands at its end.
      area.value = '';
      area.focus();
      // The block's text may hold markup from the back end: 'a<br>b' is put in as two lines.
      area.value = editorText(this.state.texts[block]);
    }
  };

  choosePatient = (): void => {
    // Saved here on behalf of the popup's actions: `setPatient` and `doDeletePatient` both rebuild
    // the form without saving the draft themselves.
    this.saveDraft();
    Popup.open({
      content: patientPopupView(this.state.patients, {
        choose: (p) => void this.setPatient(p),
        edit: (p) => void getPatientFamilyInfo_server(String(p.id)),
        remove: (p) => this.deletePatient(p),
        add: () => {
          Popup.close();
          void Router.open('diagnose_addPatient');
        },
        close: () => Popup.close(),
      }),
      position: 'bottom',
      className: 'patient-popup',
    });
  };

  private async setPatient(p: FamilyItem): Promise<void> {
    // Choosing the current patient again makes no call and leaves the popup open for another
    // choice.
    if (String(p.id) === text(Store.get(K.patientFamilyId))) {
      Toast.show('当前亲友已选中,请重新选择');
      return;
    }
    const r = await setPatientFamilyToOrderMain_server(storedOrderMainId() ?? '', String(p.id));
    if (!r.ok) {
      if (expired(r)) reportFailure(r);
      else Toast.show('更换失败', 'error');
      return;
    }
    Toast.show('更换成功', 'success');
    // Must be stored before `load2`, because `draw` finds the selected patient through this key.
    Store.set(K.patientFamilyId, p.id);
    Popup.close();
    // The records list shows the new patient at its next show.
    recordsDirty.set();
    await this.load2();
  }

  private deletePatient(p: FamilyItem): void {
    Dialog.confirm({
      lines: ['您确定删除此患者并删除患者的健康档案吗？'],
      ok: '确定',
      cancel: '取消',
      onOk: () => void this.doDeletePatient(p),
    });
  }

  private async doDeletePatient(p: FamilyItem): Promise<void> {
    const r = await deletePatientFamily_server(String(p.id));
    if (!r.ok) {
      if (expired(r)) reportFailure(r);
      else Toast.show('删除失败', 'error');
      return;
    }
    Toast.show('删除成功', 'success');
    Popup.close();
    Store.remove(K.patientFamilyId);
    await this.load2();
  }

  uploadHint = (): void => {
    Popup.open({ position: 'bottom', content: uploadGuideView() });
  };

  openMaterial = (m: Material): void => {
    Mask.show();
    this.saveDraft();
    const sub = String(m.subType);
    if (sub === '103') {
      Store.set(K.boolType, true);
      // The mask stays up until the opening has settled, whether it succeeded or not.
      void Router.open('replace_consultation', { orderDetailId: m.healthFileId }).finally(() => Mask.hide());
      return;
    }
    const kind = viewerKindOf(sub);
    // Each viewer kind has its own address field: 2 the media file, 3 the DICOM file, anything
    // else the large picture. A missing address becomes ''.
    const address = kind === 2 ? (m.mediaURL ?? '') : kind === 3 ? (m.dicomURL ?? '') : (m.bigPicPath ?? '');
    showImage_control(address, kind, m.aviConvert, m.printScreen);
  };

  /** A material's remove mark: asked first, then detached from the application and taken off the strip. */
  removeMaterial = (m: Material): void => {
    Dialog.confirm({
      lines: ['确定删除上传资料'],
      ok: '确定',
      cancel: '取消',
      onOk: () => void this.doRemoveMaterial(m),
    });
  };

  private async doRemoveMaterial(m: Material): Promise<void> {
    // The material is named by one string: id 12 with type 1 and subType 5 gives '12_1_5_0'.
    const entry = `${String(m.healthFileId)}_${String(m.type)}_${String(m.subType)}_0`;
    const r = await chooseHealthHistoryFile_server(storedOrderMainId() ?? '', [entry]);
    if (!r.ok) {
      Toast.show('操作失败', 'error');
      return;
    }
    Toast.show('操作成功', 'success');
    // No reload follows, so the texts on screen stay untouched and no draft has to be saved first.
    this.update({ files: this.state.files.filter((f) => f !== m) });
  }

  private needsPatient(): boolean {
    // True means that the caller must stop; the message has then already been shown.
    if (this.state.patient) return false;
    Toast.show('请先选择患者', 'error');
    return true;
  }

  addMaterial = (): void => {
    if (this.needsPatient()) return;
    // The menu gets the rebuild and the draft saving as two callbacks. The rebuild reads the
    // draft, so typed texts survive only if the saving ran before it.
    openUploadMenu(
      2,
      () => void this.load2(),
      () => this.saveDraft(),
    );
  };

  fromHealthFile = (): void => {
    if (this.needsPatient()) return;
    this.saveDraft();
    void Router.open('healthFile_menu', { name: this.state.patient?.realname ?? '' });
  };

  payment = (): void => {
    void Router.open('diagnose_pay');
  };

  /** "取消本次会诊": asked first, then the cancel call; the form stays. */
  cancel = (): void => {
    Dialog.confirm({
      lines: ['确认取消此订单'],
      ok: '确定',
      cancel: '取消',
      onOk: () => void this.doCancel(),
    });
  };

  private async doCancel(): Promise<void> {
    const r = await cancelOrderMain_server(storedOrderMainId() ?? '');
    if (!r.ok) {
      if (expired(r)) reportFailure(r);
      else Toast.show('取消本次会诊失败', 'error');
      return;
    }
    Toast.show('取消本次会诊成功', 'success');
    // Only the list is marked for a new fetch; neither the draft nor the stored application id is
    // touched.
    recordsDirty.set();
  }

  /** The footer: who may submit, the form's checks in order, then one of the three roads. */
  submit = async (): Promise<void> => {
    const role = Store.get<{ userType?: unknown } | null>(K.userRole);
    const detail = Store.get<{ doctorAuthenticationState?: unknown } | null>(K.userDetail);
    const outcome = roleOutcome(role?.userType, detail?.doctorAuthenticationState);
    if (outcome !== 'submit') {
      Dialog.confirm({
        lines: ['您还未完成医生认证，是否现在认证'],
        ok: '确定',
        cancel: '取消',
        onOk: () => {
          if (outcome === 'certify') void Router.open('approve', {});
          else if (outcome === 'inReview') Toast.show('您的认证申请正在审核中，请等待！');
        },
      });
      return;
    }
    // Without a patient the name passed is '', so the rule sees a missing patient as an empty
    // name.
    const refusal = formRefusal(this.state.patient?.realname ?? '', this.state.texts.conditionDescription);
    if (refusal) {
      Toast.show(refusal, 'error');
      return;
    }
    // The mode and the number of chosen experts decide the road: 0 leads to payment, 2 delivers a
    // supplement, any other value goes to triage.
    const type = submitTypeOf(this.state.mode, this.state.experts.length);
    // Saved before the experts are checked, so a submission refused there still keeps the texts.
    const draft = this.saveDraft();
    const record: Record<string, string> = {
      orderMainId: storedOrderMainId() ?? '',
      hasTRTC: String(draft.hasTRTC),
    };
    for (const block of TEXT_BLOCKS) record[block] = draft[block];
    // The experts are checked on the payment road alone, and before any call, so a refusal changes
    // nothing at the back end.
    if (type === 0) {
      const experts = expertsRefusal(this.state.experts);
      if (experts) {
        Toast.show(experts, 'error');
        return;
      }
    }
    // All three roads depend on this save; when it fails, none of them is taken.
    const saved = await saveConsultationConditions_server(record);
    if (!saved.ok) {
      if (expired(saved)) reportFailure(saved);
      else Toast.show('保存会诊信息失败', 'error');
      return;
    }
    if (type === 0) {
      recordsDirty.set();
      await Router.open('diagnose_pay');
    } else if (type === 2) await this.deliverSupplement(record.orderMainId ?? '');
    else await this.toTriage(record);
  };

  private async deliverSupplement(orderMainId: string): Promise<void> {
    const r = await updateOrderMainSupplementInfo(orderMainId);
    if (!r.ok) {
      if (expired(r)) reportFailure(r);
      else Toast.show('提交补充资料失败', 'error');
      return;
    }
    Toast.show('提交补充资料成功', 'success');
    recordsDirty.set();
    await Router.back();
  }

  /**
   * To the triage doctor. Once the back end holds it the submission is done, whatever the follow
   * check or its QR then answer: the form is left in mode 2 without its draft.
   */
  private async toTriage(record: Record<string, string>): Promise<void> {
    Mask.show();
    const r = await saveDiagnoseDoctor_server(record);
    if (!r.ok) {
      Mask.hide();
      if (expired(r)) reportFailure(r);
      else Toast.show('提交失败', 'error');
      return;
    }
    // The clearing up is handed over as a callback, so `afterVideoRequest` decides when it runs.
    // The first argument is true only for a ticked video box, sent as '1'.
    await afterVideoRequest(record.hasTRTC === '1', record.orderMainId ?? '', () => {
      Mask.hide();
      Toast.show('提交成功', 'success');
      // The next show reads the mode from this key.
      Store.set(K.consultNoteHomeState, 2);
      // A draft left behind would win over the back end's texts at the next rebuild, even for
      // another application.
      Store.remove(K.diagnoseLife);
      recordsDirty.set();
    });
  }
}
