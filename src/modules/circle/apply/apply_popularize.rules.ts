import type { PickerNode } from '../area/area_list.rules';

// The promoter application's rules.

export type ApplicationFields = Record<'name' | 'company' | 'areaId' | 'idFileUrl', string>;

/** The application form's fields, in their order, with the message of a blank one. */
export const REQUIRED: Record<keyof ApplicationFields, string> = {
  name: '请输入姓名',
  company: '请输入所在单位',
  areaId: '请输入所在地区',
  idFileUrl: '请上传您的身份证照片',
};

/** The area field's text for a picking result: the names down to the result's level, joined by "-". */
export function areaLabel(
  result: PickerNode,
  nodes: { province?: PickerNode | null; city?: PickerNode | null; district?: PickerNode | null },
): string {
  const level = Number(result.level);
  const names = [nodes.province, nodes.city, nodes.district].slice(0, level).map((n) => n?.name ?? '');
  return names.join('-');
}
