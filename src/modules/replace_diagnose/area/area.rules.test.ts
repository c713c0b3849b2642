/*
 * Checks the location picker's two pure rules against a tiny dictionary: which places lie directly
 * under a parent, and which text a finished pick leaves.
 */
import { describe, expect, it } from 'vitest';
import { pickText, placesUnder } from './area.rules';

/**
 * Hong Kong's parent is the text '1' while the others are numbers, so the first expectation fails
 * if the lookup stops comparing ids as text.
 */
const area = [
  { id: 320000, name: '江苏省', type: 1, class_parent_id: 1 },
  { id: 320100, name: '南京市', type: 2, class_parent_id: 320000 },
  { id: 320102, name: '玄武区', type: 3, class_parent_id: 320100 },
  { id: 810000, name: '香港特别行政区', type: 1, class_parent_id: '1' },
];

describe('the location picker', () => {
  it('lists the places under a place, provinces under 1', () => {
    expect(placesUnder(area, 1).map((p) => p.id)).toEqual([320000, 810000]);
    expect(placesUnder(area, '320000').map((p) => p.id)).toEqual([320100]);
    expect(placesUnder(area, 810000)).toEqual([]);
  });

  it.each([
    [' 江苏省 ', '\n南京市 ', '江苏省-南京市'],
    ['香港特别行政区', null, '香港特别行政区'],
  ])('writes %j and %j as %j', (province, city, text) => {
    expect(pickText(province, city)).toBe(text);
  });
});
