import { circleCall } from '../../../common/circle_client';
import { reportFailure } from '../../../common/failure';
import { settings } from '../../../common/settings';
import type { CircleRole } from '../circle_info.rules';
import { type HistoryRow, type PatientInfo, prepareHistoryRow } from './patient.rules';

// The calls of the patient detail and of the patient's question history.

export type NoteKind = 'name' | 'depict';

/** The body of "user/updateNoteNameAndInfo": the note name or the note description, as typed. */
export type NoteRequest = { userId: number | string; expertCircleId: number | string } & (
  | { noteName: string }
  | { noteInfo: string }
);

/** Saves a note under the mask; resolves whether it was saved (a failure is told). */
export async function updateNoteNameAndInfo_server(
  text: string,
  patient: Pick<PatientInfo, 'patientUserId' | 'circleId'>,
  kind: NoteKind,
): Promise<boolean> {
  const base = { userId: patient.patientUserId, expertCircleId: patient.circleId };
  const body: NoteRequest = kind === 'name' ? { ...base, noteName: text } : { ...base, noteInfo: text };
  const r = await circleCall({
    path: 'user/updateNoteNameAndInfo',
    method: 'POST',
    body,
    mask: true,
    quiet: true,
  });
  if (!r.ok) reportFailure(r);
  return r.ok;
}

/** The body of "question/qaHistory". */
export interface HistoryRequest {
  expertCircleId: number | string;
  patientUserId: number | string;
  pageSize: 10;
  pageNum: number;
}

/** One page of the patient's questions in the circle, prepared; null on failure (told). */
export async function qaHistory_server(
  circleId: number | string,
  patientUserId: number | string,
  role: CircleRole,
  page: number,
): Promise<HistoryRow[] | null> {
  const body: HistoryRequest = { expertCircleId: circleId, patientUserId, pageSize: 10, pageNum: page };
  const r = await circleCall<unknown>({
    path: 'question/qaHistory',
    method: 'POST',
    body: { ...body },
    mask: true,
    quiet: true,
  });
  if (!r.ok) {
    reportFailure(r);
    return null;
  }
  const list = Array.isArray(r.data) ? r.data : [];
  return list.map((raw) => prepareHistoryRow(raw, role, settings.uploadFileUrl));
}
