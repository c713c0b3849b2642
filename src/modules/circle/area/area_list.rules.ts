import type { AreaNode } from '../../../common/area';

// The area picker's rules: the dictionary's levels, from the provinces to a district.

/** A node as the picker keeps it, all as text (the root is the fixed node "中国"). */
export interface PickerNode {
  id: string | number;
  parentId: string | number;
  /** 0 the root, 1 province, 2 city, 3 district. */
  level: string | number;
  name: string;
}

export const AREA_ROOT: PickerNode = { id: 1, parentId: 0, level: 0, name: '中国' };

/** The nodes whose parent is `id`, in dictionary order (text and number ids compare equal). */
export function childrenOf(dictionary: readonly AreaNode[], id: string | number): AreaNode[] {
  return dictionary.filter((node) => String(node.parentId) === String(id));
}

/** A row's node as the picker stores it: every field as text, as the rows carried them. */
export function pickerNodeOf(n: AreaNode): PickerNode {
  return { id: String(n.id), parentId: String(n.parentId), level: String(n.type), name: n.name };
}

/** The picking ends at a district, and at a province or city without children. */
export function endsPicking(level: number, childCount: number): boolean {
  return level === 3 || ((level === 1 || level === 2) && childCount === 0);
}
