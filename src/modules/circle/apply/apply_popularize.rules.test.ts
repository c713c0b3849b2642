/*
 * Checks how areaLabel cuts the three stored names to the result's level and joins them, with
 * whole and with missing nodes.
 */
import { describe, expect, it } from 'vitest';
import type { PickerNode } from '../area/area_list.rules';
import { areaLabel } from './apply_popularize.rules';

const node = (name: string, level: number): PickerNode => ({ id: level, parentId: 0, level, name });
const nodes = { province: node('广东省', 1), city: node('广州市', 2), district: node('天河区', 3) };

describe('the area field of the promoter application', () => {
  it.each([
    ['a district', nodes.district, '广东省-广州市-天河区'],
    ['a city without districts', nodes.city, '广东省-广州市'],
    ['a province without cities', nodes.province, '广东省'],
  ])('%s: the names down to its level', (_case, result, label) => {
    expect(areaLabel(result, nodes)).toBe(label);
  });

  it('takes the levels above from the stored nodes only, an earlier pick below them left out', () => {
    // Number('2') keeps the province and city slots; the null city becomes an empty name, so the
    // dash stays and the result's own name is not used.
    expect(areaLabel({ ...nodes.city, level: '2' }, { province: nodes.province, city: null })).toBe(
      '广东省-',
    );
  });
});
