import { toPlainText, toRichText } from '../../../common/rich_text';
import type { CircleInfo, CustomizedInfo } from '../circle_info.rules';
import type { CircleSaveRecord } from '../circle_save.server';

// The circle detail's editors: what they open with, what they refuse and what they save.

export const TEXT_MAX = 1000;

/** A travelling text as an editor shows it: breaks as CR LF, "&nbsp;" as blanks; missing is empty. */
export function editorText(rich: unknown): string {
  return typeof rich === 'string' ? toPlainText(rich, '\r\n') : '';
}

/** The record with its introduction and every column's text in plain text, for the settings form. */
export function replaceLineBreak_control<T extends Pick<CircleInfo, 'introduce' | 'customizedInfos'>>(
  data: T,
): T {
  return {
    ...data,
    introduce: editorText(data.introduce),
    customizedInfos: (data.customizedInfos ?? []).map((c) => ({
      ...c,
      description: editorText(c.description),
    })),
  };
}

/** Why the introduction editor refuses its text, or null. */
export function introduceRefusal(text: string): string | null {
  if (text === '') return '请填写编辑内容';
  if (text.length > TEXT_MAX) return '介绍字数超出限制';
  return null;
}

/** Why the column editor refuses its title and text (in this order), or null. */
export function columnRefusal(title: string, text: string): string | null {
  if (text === '') return '请填写编辑的内容';
  if (title === '') return '请填写编辑的标题';
  if (text.length > TEXT_MAX) return '字数超出限制';
  return null;
}

/** Columns the detail shows: those with a text. */
export function shownColumns(columns: readonly CustomizedInfo[]): CustomizedInfo[] {
  return columns.filter((c) => typeof c.description === 'string' && c.description !== '');
}

/** The columns with one replaced by its edit (a new list; the given one is left as it was). */
export function withColumn(columns: readonly CustomizedInfo[], edited: CustomizedInfo): CustomizedInfo[] {
  return columns.map((c) => (String(c.customizedInfoId) === String(edited.customizedInfoId) ? edited : c));
}

/** The edited column as it travels: the title as typed, the text in its rich form. */
export function editedColumn(
  id: CustomizedInfo['customizedInfoId'],
  title: string,
  text: string,
): CustomizedInfo {
  return { title, description: toRichText(text), customizedInfoId: id };
}

/** The save of the detail: the record's values, fees as whole numbers, with the given introduction and columns. */
export function detailSave(
  circle: CircleInfo,
  introduce: string,
  columns: readonly CustomizedInfo[],
): CircleSaveRecord {
  return {
    expertCircleId: circle.expertCircleId,
    faceUrl: circle.faceUrl,
    feePerYear: Math.trunc(Number(circle.feePerYear) || 0),
    freeQuestionNumber: Math.trunc(Number(circle.freeQuestionNumber) || 0),
    extraFeePerQuestion: Math.trunc(Number(circle.extraFeePerQuestion) || 0),
    joinSwitch: Number(circle.joinSwitch) === 2 ? 2 : 1,
    name: circle.name,
    introduce,
    jsonArrStr: JSON.stringify(columns),
  };
}
