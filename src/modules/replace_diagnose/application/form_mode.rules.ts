// What the application form shows in each of its modes (`_L_consultNoteHomeState`): 0 draft, 1 the
// triage doctor choosing the experts, 2 with the triage doctor, 3 the same overdue, 4 in consultation,
// 5 the same overdue, 6 a follow-up with the same experts, 8 further materials asked for, 9 awaiting
// payment. One table; the form's view reads it.

export type FormMode = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 8 | 9;

export interface ModeControls {
  /** The experts' remove marks. */
  removeExperts: boolean;
  /** The add-expert tile, while the application has no expert. */
  addExpertWhileNone: boolean;
  /** Hint A ("您还没有选择任何专家!") while no expert; hint B instead in the triage modes. */
  hintWhileNone: 'A' | 'B' | null;
  choosePatient: boolean;
  /** A tap on a text block opens the text editor. */
  editTexts: boolean;
  /** The video tick takes taps. */
  videoTap: boolean;
  /** The materials' remove marks, the add-material tile and "从健康档案中选取". */
  materials: boolean;
  /** The upload hint and the web-edition note. */
  uploadNotes: boolean;
  footer: boolean;
  /** "付款信息", when the application has an expert. */
  paymentInfo: boolean;
  /** "取消本次会诊". */
  cancel: boolean;
  /** Question blocks (and, in mode 1, the disease name) with an empty stored text are hidden. */
  hideEmptyTexts: boolean;
}

const open = (patient: boolean, removeExperts: boolean, videoTap: boolean): ModeControls => ({
  removeExperts,
  addExpertWhileNone: true,
  hintWhileNone: 'A',
  choosePatient: patient,
  editTexts: true,
  videoTap,
  materials: true,
  uploadNotes: true,
  footer: true,
  paymentInfo: false,
  cancel: false,
  hideEmptyTexts: false,
});

const withTriageOrExperts = (cancel: boolean): ModeControls => ({
  removeExperts: false,
  addExpertWhileNone: false,
  hintWhileNone: 'B',
  choosePatient: false,
  editTexts: false,
  videoTap: false,
  materials: false,
  uploadNotes: false,
  footer: false,
  paymentInfo: true,
  cancel,
  hideEmptyTexts: true,
});

export const MODE_CONTROLS: Readonly<Record<FormMode, ModeControls>> = {
  0: open(true, true, true),
  9: open(true, false, true),
  8: open(false, false, false),
  1: withTriageOrExperts(false),
  2: withTriageOrExperts(false),
  3: withTriageOrExperts(true),
  4: withTriageOrExperts(false),
  5: withTriageOrExperts(true),
  6: {
    ...open(false, false, false),
    addExpertWhileNone: false,
    hintWhileNone: null,
    editTexts: false,
  },
};

/** The stored mode, read as a number; anything else counts as a draft. */
export function formModeOf(stored: unknown): FormMode {
  const mode = Number(stored);
  return (Object.hasOwn(MODE_CONTROLS, String(mode)) ? mode : 0) as FormMode;
}

/** The footer button: "提交" without an expert or in modes 2, 8 and 9, "提交并支付" otherwise. */
export function footerText(mode: FormMode, expertCount: number): '提交' | '提交并支付' {
  return expertCount === 0 || mode === 2 || mode === 8 || mode === 9 ? '提交' : '提交并支付';
}

/** Whether a text block shows: in modes 1 to 5 empty questions hide; in mode 1 an empty disease name too. */
export function showsTextBlock(
  mode: FormMode,
  block: 'diseaseName' | 'conditionDescription' | 'questionA' | 'questionB' | 'questionC',
  storedText: string,
): boolean {
  if (!MODE_CONTROLS[mode].hideEmptyTexts || storedText !== '') return true;
  if (block.startsWith('question')) return false;
  return !(block === 'diseaseName' && mode === 1);
}
