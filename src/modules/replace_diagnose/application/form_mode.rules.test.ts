/*
 * Checks the mode rules of the application form: the control table, the footer's wording, the
 * hiding of empty texts and the reading of a stored mode. The expected table is written out
 * control by control, while the rules build theirs mode by mode from two helpers, so a wrong
 * helper argument shows up as a wrong cell. hideEmptyTexts is exercised through the showsTextBlock
 * cases instead of a row of its own.
 */
import { describe, expect, it } from 'vitest';
import {
  type FormMode,
  footerText,
  formModeOf,
  MODE_CONTROLS,
  type ModeControls,
  showsTextBlock,
} from './form_mode.rules';

/**
 * Record<FormMode, unknown> forces a value for each mode, so a newly added mode fails to compile
 * here until every row covers it.
 */
type Row = [keyof ModeControls, Record<FormMode, unknown>];

// The table of the form's controls, mode by mode, as the screen must show them.
const TABLE: Row[] = [
  [
    'removeExperts',
    { 0: true, 9: false, 8: false, 1: false, 2: false, 3: false, 4: false, 5: false, 6: false },
  ],
  [
    'addExpertWhileNone',
    { 0: true, 9: true, 8: true, 1: false, 2: false, 3: false, 4: false, 5: false, 6: false },
  ],
  ['hintWhileNone', { 0: 'A', 9: 'A', 8: 'A', 1: 'B', 2: 'B', 3: 'B', 4: 'B', 5: 'B', 6: null }],
  [
    'choosePatient',
    { 0: true, 9: true, 8: false, 1: false, 2: false, 3: false, 4: false, 5: false, 6: false },
  ],
  ['editTexts', { 0: true, 9: true, 8: true, 1: false, 2: false, 3: false, 4: false, 5: false, 6: false }],
  ['videoTap', { 0: true, 9: true, 8: false, 1: false, 2: false, 3: false, 4: false, 5: false, 6: false }],
  ['materials', { 0: true, 9: true, 8: true, 1: false, 2: false, 3: false, 4: false, 5: false, 6: true }],
  ['uploadNotes', { 0: true, 9: true, 8: true, 1: false, 2: false, 3: false, 4: false, 5: false, 6: true }],
  ['footer', { 0: true, 9: true, 8: true, 1: false, 2: false, 3: false, 4: false, 5: false, 6: true }],
  ['paymentInfo', { 0: false, 9: false, 8: false, 1: true, 2: true, 3: true, 4: true, 5: true, 6: false }],
  ['cancel', { 0: false, 9: false, 8: false, 1: false, 2: false, 3: true, 4: false, 5: true, 6: false }],
];

describe('the application form controls by mode', () => {
  it.each(TABLE)('%s', (control, byMode) => {
    // Object.entries yields the modes as strings, hence Number(mode). The mode stands on both
    // sides of the comparison so that a failure names it.
    for (const [mode, value] of Object.entries(byMode))
      expect([mode, MODE_CONTROLS[Number(mode) as FormMode][control]]).toEqual([mode, value]);
  });

  it.each([
    [0, 0, '提交'],
    [0, 1, '提交并支付'],
    [6, 2, '提交并支付'],
    [9, 1, '提交'],
    [8, 1, '提交'],
    [2, 3, '提交'],
  ] as const)('mode %d with %d experts: footer %s', (mode, experts, text) => {
    expect(footerText(mode, experts)).toBe(text);
  });

  // The same empty disease name stays in mode 2 and hides in mode 1.
  it.each([
    [2, 'questionA', '', false],
    [2, 'diseaseName', '', true],
    [1, 'diseaseName', '', false],
    [1, 'questionB', '心悸', true],
    [0, 'questionC', '', true],
    [6, 'questionA', '', true],
  ] as const)('mode %d shows the block %s holding %j: %j', (mode, block, text, shown) => {
    expect(showsTextBlock(mode, block, text)).toBe(shown);
  });

  // 7 is a number but no key of the table, and 'x' becomes NaN, so both fall back to 0; null
  // converts to 0 directly.
  it.each([
    ['9', 9],
    [7, 0],
    [null, 0],
    ['x', 0],
  ])('reads the stored mode %j as %j', (stored, mode) => {
    expect(formModeOf(stored)).toBe(mode);
  });
});
