/*
 * Pins the date conversion between the stored form and the field's form in both directions, and
 * the category test for a type given as number or text. A stored value may carry a time after its
 * date.
 */
import { describe, expect, it } from 'vitest';
import { fromDateField, keepsCategory, toDateField } from './files.rules';

describe('the check date', () => {
  it.each([
    ['2026-11-2', '2026-11-02'],
    ['2026-1-22', '2026-01-22'],
    ['2026-12-01 08:00:00', '2026-12-01'],
    ['', ''],
    ['未填写', ''],
    [undefined, ''],
  ])('%j shows as %j in the date field', (stored, field) => {
    expect(toDateField(stored)).toBe(field);
  });

  it.each([
    ['2026-11-02', '2026-11-2'],
    ['2026-01-22', '2026-1-22'],
    ['', ''],
  ])('%j is stored as %j', (field, stored) => {
    expect(fromDateField(field)).toBe(stored);
  });

  it.each([
    [2, true],
    ['3', true],
    [1, false],
    [9, false],
  ])('category %j keeps its own: %s', (type, keeps) => {
    expect(keepsCategory(type)).toBe(keeps);
  });
});
