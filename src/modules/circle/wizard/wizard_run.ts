import { onLogoutWipe } from '../../../app/hooks';
import type { CircleInfo } from '../circle_info.rules';
import type { ColumnField } from './wizard.rules';

// One run of the wizard, from a fresh open of step 1 to its save, cancel or leaving. The run keeps its
// mode and circle for its whole length, the step-1 values once next was tapped, and step 2's form once
// "上一步" asked to keep it. It lives in memory only and is dropped at logout.

export interface Step1Values {
  feePerYear: string;
  freeQuestionNumber: string;
  extraFeePerQuestion: string;
  /** Settings only. */
  joinSwitch?: 1 | 2;
}

export interface Step2Values {
  /** The cover's address; empty for none. */
  faceUrl: string;
  name: string;
  introduce: string;
  columns: ColumnField[];
}

export interface WizardRun {
  /** The circle whose settings are changed; null when creating. */
  circle: CircleInfo | null;
  /** The draft ("createExpertCircle.sy"): step 1's values once next passed. */
  draft: Step1Values | null;
  /** Step 2's form, kept by "上一步" for the next show of step 2 (`_L_isRefresh`). */
  keptStep2: Step2Values | null;
}

let run: WizardRun | null = null;

/** A fresh run: create mode without a circle, settings mode for the circle given. */
export function startRun(circle: CircleInfo | null): WizardRun {
  run = { circle, draft: null, keptStep2: null };
  return run;
}

export function currentRun(): WizardRun | null {
  return run;
}

/** Ends the run: its draft and kept form are gone. */
export function endRun(): void {
  run = null;
}

onLogoutWipe(endRun);
