import { circleCall } from '../../common/circle_client';
import { reportFailure } from '../../common/failure';
import { Router } from '../../platform/screens';
import { Toast } from '../../platform/ui';

// Saving a circle's settings: one request for creating a circle and for changing one.

/** What the wizard and the detail's editors save. */
export interface CircleSaveRecord {
  /** Present when the circle exists: the save is then an update. */
  expertCircleId?: number | string;
  /** The cover's address; empty for none. */
  faceUrl: string;
  /** The wizard sends the typed texts, the detail's editors whole numbers. */
  feePerYear: number | string;
  freeQuestionNumber: number | string;
  extraFeePerQuestion: number | string;
  /** Absent when creating. */
  joinSwitch?: 1 | 2;
  name: string;
  introduce: string;
  /** The JSON text of the columns, or the empty text for none. */
  jsonArrStr: string;
}

export interface CircleSaveBody {
  circleFaceUrl?: string;
  feePerYear: number | string;
  freeQuestionNumber: number | string;
  extraFeePerQuestion: number | string;
  joinSwitch?: 1 | 2;
  circleName: string;
  introduce: string;
  jsonArrStr: string;
  expertCircleId?: number | string;
}

/** The request body of a save: the cover only when there is one, the id and switch only when updating. */
export function circleSaveBody(r: CircleSaveRecord): CircleSaveBody {
  const updating = r.expertCircleId !== undefined && r.expertCircleId !== null && r.expertCircleId !== '';
  return {
    ...(r.faceUrl !== '' && { circleFaceUrl: r.faceUrl }),
    feePerYear: r.feePerYear,
    freeQuestionNumber: r.freeQuestionNumber,
    extraFeePerQuestion: r.extraFeePerQuestion,
    ...(updating && r.joinSwitch !== undefined && { joinSwitch: r.joinSwitch }),
    circleName: r.name.trim(),
    introduce: r.introduce,
    jsonArrStr: r.jsonArrStr,
    ...(updating && { expertCircleId: r.expertCircleId }),
  };
}

/**
 * Saves a circle under the mask; a failure is told. With `callback` (the detail's editors) a success runs
 * it and nothing else; without it a success is told ("设置成功" for a change, "创建成功" for a new
 * circle) and the landing tab opens. Resolves whether it was saved.
 */
export async function createExpertCircle_server(
  record: CircleSaveRecord,
  callback?: () => void,
): Promise<boolean> {
  const body = circleSaveBody(record);
  const r = await circleCall({
    path: 'expertCircle',
    method: 'PUT',
    body: { ...body },
    mask: true,
    quiet: true,
  });
  if (!r.ok) {
    reportFailure(r);
    return false;
  }
  if (callback) {
    callback();
    return true;
  }
  Toast.show(body.expertCircleId !== undefined ? '设置成功' : '创建成功');
  void Router.open('#circle_room_section');
  return true;
}
