/*
 * Runs the fee form that opens the wizard, holding its fields as strings in `state` and checking
 * them before they move on. load picks creation or settings and starts the run; the focus, input
 * and blur handlers pass each fee through the guards of wizard.rules; next stores the trimmed
 * values as run.draft, without which step 2 goes straight back. The run is shared with step 2, so
 * the handlers that need the circle or the draft read it anew through currentRun() and cope with
 * there being none.
 */
import { editionMarks } from '../../../app/edition';
import { Screen } from '../../../app/screen';
import { K } from '../../../common/storage_keys';
import { Router, type ShowDetail } from '../../../platform/screens';
import { Store } from '../../../platform/store';
import { Dialog, Toast } from '../../../platform/ui';
import type { CircleInfo } from '../circle_info.rules';
import { storedCircle } from '../circle_info.server';
import { circleMembersList_server } from '../members/members.server';
import { creatCircle_step1_template, type Step1Actions, type Step1State } from './creat_step1.view';
import {
  changeFreeNumber_control,
  checkNumOutOfRange_control,
  disableString_control,
  type FeeKind,
  step1Refusal,
  updateNewValue_control,
} from './wizard.rules';
import { checkHasUsers_server } from './wizard.server';
import { currentRun, endRun, startRun } from './wizard_run';

// Step 1 of the wizard: the fees, and for an existing circle the join switch, closing and the members.
// A fresh open starts a run: {isRefresh: true} creates a circle, an open without data changes the
// settings of the circle stored then. The run ends when step 1 is left for anything but step 2 or the
// member list.

type FeeField = 'feePerYear' | 'extraFeePerQuestion';

/**
 * The markup says "extraFee" where the state key is "extraFeePerQuestion". Anything but
 * "feePerYear" maps to the extra fee.
 */
const fieldOf = (kind: FeeKind): FeeField => (kind === 'feePerYear' ? 'feePerYear' : 'extraFeePerQuestion');

const emptyState = (): Step1State => ({
  settings: false,
  title: '',
  feePerYear: '',
  freeQuestionNumber: '',
  extraFeePerQuestion: '',
  extraFocused: false,
  joinOn: true,
  faces: [],
});

/**
 * Cuts a stored fee to a whole number for its field: 120.7 gives "120", and null, undefined or
 * unreadable text gives "0".
 */
const whole = (v: unknown): string => String(Math.trunc(Number(v) || 0));

export default class CreatCircleStep1Page extends Screen<Step1State> implements Step1Actions {
  state: Step1State = emptyState();
  /** The values the fee fields held when they took the focus. */
  private kept: Record<FeeField, string> = { feePerYear: '', extraFeePerQuestion: '' };

  view() {
    return creatCircle_step1_template(this.state, this);
  }

  load(d: ShowDetail): void {
    const data = (d.data ?? null) as { isRefresh?: unknown } | null;
    const create = !!data && data.isRefresh === true;
    const circle = create ? null : storedCircle();
    // Emptied at each load, so a blur cannot bring back a fee kept during an earlier open.
    this.kept = { feePerYear: '', extraFeePerQuestion: '' };
    if (!create && !circle) {
      endRun();
      this.state = emptyState();
      this.render();
      Toast.show('未找到专病圈');
      void Router.back();
      return;
    }
    // A run started with null is a creation: next then leaves out joinSwitch, and step 2 sends no
    // circle id.
    startRun(circle);
    this.state = circle
      ? this.fromCircle(circle)
      : { ...emptyState(), title: `创建${editionMarks()?.colname ?? ''}` };
    this.render();
    if (circle) void this.loadFaces(circle);
  }

  /**
   * Acts only on the way back to an existing circle. The faces are fetched again because the
   * members may have changed meanwhile.
   */
  show(d: ShowDetail): void {
    const run = currentRun();
    if (!d.isBack || !run?.circle) return;
    // The circle's screens after this one act on the run's circle.
    Store.set(K.circleInfo, run.circle);
    void this.loadFaces(run.circle);
  }

  hide(): void {
    const next = Router.activeId();
    if (next !== 'creatCircle_step2_section' && next !== 'circle_members_section') endRun();
  }

  /**
   * Only a joinSwitch of 2 shows as off; 1 or a missing value shows as on. A missing free question
   * number becomes "", which next refuses until one is chosen.
   */
  private fromCircle(c: CircleInfo): Step1State {
    return {
      ...emptyState(),
      settings: true,
      title: `设置${c.name}`,
      feePerYear: whole(c.feePerYear),
      freeQuestionNumber: String(c.freeQuestionNumber ?? ''),
      extraFeePerQuestion: whole(c.extraFeePerQuestion),
      joinOn: Number(c.joinSwitch) !== 2,
    };
  }

  private async loadFaces(c: CircleInfo): Promise<void> {
    const r = await circleMembersList_server(c.expertCircleId, 3);
    // The answer may come after the run has ended or another has begun, so it counts only while
    // the run still holds this very circle object.
    if (r?.mode === 3 && currentRun()?.circle === c) this.update({ faces: r.faces });
  }

  // The fee guards.

  focusFee = (e: Event): void => {
    const input = e.target as HTMLInputElement;
    const field = fieldOf(input.dataset.kind as FeeKind);
    // Must come before the update below, which empties the field; blurFee puts this value back if
    // nothing is typed.
    this.kept[field] = this.state[field];
    this.update({ [field]: '', extraFocused: field === 'extraFeePerQuestion' } as Partial<Step1State>);
    if (field === 'extraFeePerQuestion') input.focus();
  };

  inputFee = (e: Event): void => {
    const input = e.target as HTMLInputElement;
    const field = fieldOf(input.dataset.kind as FeeKind);
    const value = disableString_control(input.value);
    const change: Partial<Step1State> = { [field]: value };
    // Only in creation does the annual fee drive the other two fields. Typing 600 passes through
    // "6" (unchanged), "60" (1 free question) and "600" (3 free questions), with the extra fee at
    // 50 from "60" on.
    if (field === 'feePerYear' && !this.state.settings) {
      const free = changeFreeNumber_control(value);
      if (free.kind === 'placeholder') change.freeQuestionNumber = '';
      if (free.kind === 'set') {
        change.freeQuestionNumber = String(free.free);
        change.extraFeePerQuestion = free.extra;
      }
    }
    this.update(change);
  };

  blurFee = (e: Event): void => {
    const input = e.target as HTMLInputElement;
    const kind = input.dataset.kind as FeeKind;
    const field = fieldOf(kind);
    // With "120" kept and nothing typed, the state is "" and "120" returns. A value out of range
    // stays in the field with a warning; next is what refuses it.
    const value = updateNewValue_control(this.state[field], this.kept[field]);
    this.update({ [field]: value, extraFocused: false } as Partial<Step1State>);
    const warning = checkNumOutOfRange_control(value, kind);
    if (warning) Toast.show(warning);
  };

  chooseFree = (e: Event): void => {
    this.update({ freeQuestionNumber: (e.target as HTMLSelectElement).value });
  };

  /**
   * In creation this gives the same three values as typing 0. In settings the circle's own free
   * questions and extra fee stay as they are.
   */
  setFree = (): void => {
    this.update(
      this.state.settings
        ? { feePerYear: '0' }
        : { feePerYear: '0', freeQuestionNumber: '1', extraFeePerQuestion: '50' },
    );
  };

  toggleJoin = (): void => this.update({ joinOn: !this.state.joinOn });

  closeCircle = (): Promise<unknown> => {
    const circle = currentRun()?.circle;
    return circle ? checkHasUsers_server(circle) : Promise.resolve();
  };

  openMembers = (): void => {
    const c = currentRun()?.circle;
    if (!c) return;
    void Router.open('#circle_members_section', {
      id: c.expertCircleId,
      type: 1,
      name: c.name,
      userName: c.userName,
      faceUrl: c.faceUrl,
      role: c.role,
    });
  };

  next = (): void => {
    const run = currentRun();
    if (!run) return;
    const s = this.state;
    const refusal = step1Refusal(s);
    if (refusal) {
      Toast.show(refusal);
      return;
    }
    // Trimmed just as step1Refusal trimmed them for its checks. joinSwitch goes in only for an
    // existing circle, as 1 for on and 2 for off, and step 2 leaves it out of the save when it is
    // undefined.
    run.draft = {
      feePerYear: s.feePerYear.trim(),
      freeQuestionNumber: s.freeQuestionNumber.trim(),
      extraFeePerQuestion: s.extraFeePerQuestion.trim(),
      ...(run.circle && { joinSwitch: s.joinOn ? 1 : 2 }),
    };
    void Router.open('#creatCircle_step2_section', { isRefresh: true });
  };

  /**
   * Leaving the settings asks nothing; leaving a creation asks first and empties the fees only
   * once confirmed.
   */
  cancel = (): void => {
    if (this.state.settings) {
      endRun();
      void Router.back();
      return;
    }
    Dialog.confirm({
      lines: ['确认取消吗?'],
      ok: '确定',
      cancel: '取消',
      onOk: () => {
        endRun();
        this.kept = { feePerYear: '', extraFeePerQuestion: '' };
        this.update({ feePerYear: '', freeQuestionNumber: '', extraFeePerQuestion: '' });
        void Router.back();
      },
    });
  };
}
