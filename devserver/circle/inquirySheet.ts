import type {
  SentSheet,
  SheetOptionRow,
  SheetQuestionRow,
  SheetQuestionType,
  SheetTemplate,
} from '../fixtures/inquiry_sheets';
import type { CircleFollowUp, CircleQuestion, CircleSession, DevState } from '../state';
import { idOf, isCircleDoctor, isGuest, isOwner, recordOf } from './access';
import { circlePage, pageRows } from './paging';
import { type CircleReply, circleFail, circleOk } from './reply';
import type { CircleResources } from './resource';

// Questionnaires: a doctor's templates and the sheets sent from them. A doctor sees and changes only his
// own templates. A save assigns ids to new questions and options and drops the stored options it no
// longer lists under a stored question. A send makes one sheet per recipient, each a patient or
// promotion assistant of the circle; sent in answer to a question it is also that question's answer.
// A sheet is answered once, by its recipient.

const NOT_FOUND = circleFail(404, '问诊表不存在');
const NOT_YOURS = circleFail(403, '无权操作该问诊表');

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

function ownTemplate(
  state: DevState,
  session: CircleSession | undefined,
  id: unknown,
): { template: SheetTemplate } | { refusal: CircleReply } {
  const n = idOf(id);
  const template = n === null ? undefined : state.inquirySheets.find((t) => t.id === n);
  if (!template) return { refusal: NOT_FOUND };
  if (template.ownerUserId !== session?.userId) return { refusal: NOT_YOURS };
  return { template };
}

/** An id of a save: 0 (or "0") is new, else a stored id. */
function savedId(v: unknown): number | null | 'new' {
  if (v === 0 || v === '0' || v === undefined || v === null || v === '') return 'new';
  return idOf(v);
}

function typeOf(v: unknown): SheetQuestionType | null {
  const n = Number(text(v).trim());
  return n === 1 || n === 2 || n === 3 ? n : null;
}

/** The template's questions as a save sends them (JSON text), checked against the stored template. */
function questionsOfSave(
  raw: unknown,
  stored: SheetTemplate | undefined,
  next: () => number,
): SheetQuestionRow[] | string {
  let list: unknown;
  try {
    list = typeof raw === 'string' ? JSON.parse(raw) : undefined;
  } catch {
    return '问题格式错误';
  }
  if (!Array.isArray(list) || list.length === 0) return '请添加问题';
  const out: SheetQuestionRow[] = [];
  for (const item of list) {
    const q = recordOf(item);
    const questionType = typeOf(q.questionType);
    if (questionType === null) return '问题类型错误';
    const questionName = text(q.questionName).trim();
    if (questionName === '') return '问题标题不能为空';
    const id = savedId(q.questionId);
    const before = id === 'new' ? undefined : stored?.questions.find((s) => s.questionId === id);
    if (id !== 'new' && !before) return '问题不存在';
    if (questionType === 3) {
      const urls = text(q.questionUrl)
        .split(',')
        .map((u) => u.trim())
        .filter((u) => u !== '');
      if (urls.length > 3) return '最多可上传3张图片';
      out.push({
        questionId: before?.questionId ?? next(),
        questionName,
        questionType,
        questionUrl: urls.join(','),
        answerArray: [],
      });
      continue;
    }
    const options = Array.isArray(q.answerArray) ? q.answerArray : [];
    if (options.length < 2) return '选项至少为2个';
    const answerArray: SheetOptionRow[] = [];
    for (const o of options) {
      const opt = recordOf(o);
      const answerName = text(opt.answerName).trim();
      const sysFile = text(opt.sysFile).trim();
      if (answerName === '' && sysFile === '') return '选项不能为空';
      const oid = savedId(opt.answerId);
      const kept = oid === 'new' ? undefined : before?.answerArray.find((s) => s.answerId === oid);
      if (oid !== 'new' && !kept) return '选项不存在';
      answerArray.push({ answerId: kept?.answerId ?? next(), answerName, sysFile });
    }
    out.push({
      questionId: before?.questionId ?? next(),
      questionName,
      questionType,
      questionUrl: '',
      answerArray,
    });
  }
  return out;
}

/** A template as its detail answers it: the questions as a list, pictures comma-joined. */
function templateRecord(t: SheetTemplate) {
  return {
    inquirySheetId: t.id,
    sheetName: t.sheetName,
    description: t.description,
    questionAnswer: t.questions.map((q) => ({
      ...q,
      answerArray: q.questionType === 3 ? [] : q.answerArray.map((o) => ({ ...o })),
    })),
  };
}

/** A sent sheet as its detail answers it: the questions as JSON text, the options as `answerOption`. */
function sheetRecord(s: SentSheet) {
  return {
    id: s.id,
    sheetName: s.sheetName,
    userName: s.toUserName,
    questionAnswer: JSON.stringify(
      s.questions.map((q) => ({
        questionId: q.questionId,
        questionName: q.questionName,
        questionType: q.questionType,
        questionUrl: q.questionUrl,
        answerOption: q.answerArray.map((o) => ({ ...o })),
        answer: q.answer,
      })),
    ),
  };
}

/** The question or follow-up of `id`, with the question it belongs to. */
function targetOf(state: DevState, id: number) {
  for (const question of state.questions) {
    if (question.id === id) return { question, target: question as CircleQuestion | CircleFollowUp };
    const followUp = question.followUps.find((f) => f.id === id);
    if (followUp) return { question, target: followUp as CircleQuestion | CircleFollowUp };
  }
  return undefined;
}

/**
 * Checks and stores a sheet's answers, {questionId, answer} for every question: an option id (single),
 * option ids joined by "," (multiple) or a text. Resolves the refusal's message, or null when stored.
 */
export function answerSheet(sheet: SentSheet, answers: unknown, at: number): string | null {
  if (sheet.answeredAt !== null) return '该问诊表已填写';
  const given = new Map<number, string>();
  for (const a of Array.isArray(answers) ? answers : []) {
    const r = recordOf(a);
    const id = idOf(r.questionId);
    if (id !== null) given.set(id, text(r.answer).trim());
  }
  for (const q of sheet.questions) {
    const answer = given.get(q.questionId) ?? '';
    if (answer === '') return q.questionType === 3 ? '您有问答题没有填写答案' : '您有选择题还没有选择答案';
    if (q.questionType !== 3) {
      const ids = answer.split(',').map((p) => idOf(p.trim()));
      const known = ids.every((id) => q.answerArray.some((o) => o.answerId === id));
      if (!known || (q.questionType === 1 && ids.length !== 1) || new Set(ids).size !== ids.length)
        return '答案不是该题的选项';
    }
  }
  for (const q of sheet.questions) q.answer = given.get(q.questionId) ?? '';
  sheet.answeredAt = at;
  return null;
}

/** The notice of an answered sheet in the sending doctor's inbox (type 1, unread). */
export function noticeAnsweredSheet(state: DevState, sheet: SentSheet, at: number): void {
  if (!state.users.has(sheet.fromUserId)) return;
  const member = state.members.find(
    (m) => m.expertCircleId === sheet.expertCircleId && m.userId === sheet.toUserId,
  );
  const id = state.nextMessageId++;
  state.inbox.unshift({
    id,
    toUserId: sheet.fromUserId,
    type: 1,
    lookFlag: 2,
    readFlag: 1,
    expertCircleId: sheet.expertCircleId,
    userId: sheet.toUserId,
    patientName: sheet.toUserName,
    patientFamilyId: member?.patientFamilyId ?? null,
    first: {
      id,
      fromUserId: sheet.toUserId,
      fromPatient: true,
      name: sheet.toUserName,
      faceUrl: member?.faceUrl ?? '',
      byGuest: false,
      content: '',
      audioFileUrl: '',
      audioFileTime: '',
      images: '',
      createTime: at,
    },
    replies: [],
    patientInquirySheetId: sheet.id,
    inquirySheetName: sheet.sheetName,
  });
}

/** The follow-up that carries an answered sheet to the question it was sent for (or asked from). */
export function followUpWithSheet(
  state: DevState,
  question: CircleQuestion,
  sheet: SentSheet,
  content: string,
  at: number,
): void {
  question.followUps.push({
    id: state.nextQuestionId++,
    content,
    images: '',
    state: 1,
    questionFee: 0,
    readNumber: 0,
    createTime: at,
    answers: [],
    patientInquirySheet: { id: sheet.id, sheetName: sheet.sheetName },
  });
}

export const inquirySheetResources: CircleResources = {
  /** Creates (`inquirySheetId` 0) or updates one of the doctor's templates; answers {inquirySheetId}. */
  'inquirySheet/saveOrUpateInquirySheet': {
    method: 'POST',
    session: true,
    handle: ({ state, session, body }) => {
      const fields = recordOf(body);
      const id = savedId(fields.inquirySheetId);
      let stored: SheetTemplate | undefined;
      if (id !== 'new') {
        const own = ownTemplate(state, session, id);
        if ('refusal' in own) return own.refusal;
        stored = own.template;
      }
      const sheetName = text(fields.sheetName).trim();
      const description = text(fields.description).trim();
      if (sheetName === '') return circleFail(400, '请填写问诊表名称');
      if (description === '') return circleFail(400, '请填写问诊表内容');
      const questions = questionsOfSave(fields.questionAnswer, stored, () => state.nextSheetId++);
      if (typeof questions === 'string') return circleFail(400, questions);
      if (stored) {
        Object.assign(stored, { sheetName, description, questions });
        return circleOk({ inquirySheetId: stored.id });
      }
      const template: SheetTemplate = {
        id: state.nextSheetId++,
        ownerUserId: session?.userId ?? 0,
        sheetName,
        description,
        questions,
        createTime: Date.now(),
      };
      state.inquirySheets.push(template);
      return circleOk({ inquirySheetId: template.id });
    },
  },

  /** Deletes a stored question of one of the doctor's templates at once; the bare id is the body. */
  'inquirySheet/deleteInquirySheetQuestion': {
    method: 'POST',
    session: true,
    handle: ({ state, session, body }) => {
      const id = idOf(body);
      const template = state.inquirySheets.find((t) => t.questions.some((q) => q.questionId === id));
      if (!template) return circleFail(404, '问题不存在');
      if (template.ownerUserId !== session?.userId) return NOT_YOURS;
      template.questions = template.questions.filter((q) => q.questionId !== id);
      return circleOk();
    },
  },

  /** Deletes a stored option of one of the doctor's templates at once; the bare id is the body. */
  'inquirySheet/deleteInquirySheetAnswer': {
    method: 'POST',
    session: true,
    handle: ({ state, session, body }) => {
      const id = idOf(body);
      for (const template of state.inquirySheets)
        for (const q of template.questions)
          if (q.answerArray.some((o) => o.answerId === id)) {
            if (template.ownerUserId !== session?.userId) return NOT_YOURS;
            q.answerArray = q.answerArray.filter((o) => o.answerId !== id);
            return circleOk();
          }
      return circleFail(404, '选项不存在');
    },
  },

  /** One page of the doctor's templates, newest first, by a part of the name when `sheetName` is given. */
  'inquirySheet/myInquirySheetList': {
    method: 'PUT',
    session: true,
    handle: ({ state, session, body }) => {
      const query = recordOf(body);
      const page = circlePage(query);
      if (!page) return circleFail(400, '分页参数错误');
      const name = text(query.sheetName);
      const rows = state.inquirySheets
        .filter((t) => t.ownerUserId === session?.userId && t.sheetName.includes(name))
        .sort((a, b) => b.createTime - a.createTime || b.id - a.id);
      return circleOk({
        inquirySheetList: pageRows(rows, page).map((t) => ({ id: t.id, sheetName: t.sheetName })),
      });
    },
  },

  /** One of the doctor's templates with its questions; the bare id is the body. */
  'inquirySheet/inquirySheetDetail': {
    method: 'PUT',
    session: true,
    handle: ({ state, session, body }) => {
      const own = ownTemplate(state, session, body);
      if ('refusal' in own) return own.refusal;
      return circleOk(templateRecord(own.template));
    },
  },

  /** Deletes one of the doctor's templates; the sheets sent from it stay. */
  'inquirySheet/deleteInquirySheet': {
    method: 'POST',
    session: true,
    handle: ({ state, session, body }) => {
      const own = ownTemplate(state, session, body);
      if ('refusal' in own) return own.refusal;
      state.inquirySheets = state.inquirySheets.filter((t) => t !== own.template);
      return circleOk();
    },
  },

  /**
   * Sends a template {userIds, questionId, expertCircleId, inquirySheetId, questionContent, answerContent}
   * to patients or promotion assistants of a circle of the doctor. With `questionId` it answers that
   * question (or follow-up) of the circle for its one asker, like an answer.
   */
  'inquirySheet/sendInquirySheetToPatient': {
    method: 'POST',
    session: true,
    handle: ({ state, session, body }) => {
      const fields = recordOf(body);
      const own = ownTemplate(state, session, fields.inquirySheetId);
      if ('refusal' in own) return own.refusal;
      const circleId = idOf(fields.expertCircleId);
      const circle = circleId === null ? undefined : state.circles.get(circleId);
      if (!circle) return circleFail(404, '专病圈不存在');
      if (!isCircleDoctor(state, circle, session)) return circleFail(403, '您不是该圈的医生，无权操作');
      const ids = text(fields.userIds)
        .split(',')
        .map((p) => idOf(p.trim()));
      if (ids.length === 0 || ids.some((id) => id === null)) return circleFail(400, '请选择发送的患者');
      const recipients = [...new Set(ids as number[])].map((userId) =>
        state.members.find(
          (m) =>
            m.expertCircleId === circle.expertCircleId &&
            m.userId === userId &&
            (m.identity === 3 || m.identity === 4),
        ),
      );
      if (recipients.some((m) => m === undefined)) return circleFail(400, '只能发送给本圈的患者');
      const questionId = fields.questionId === 0 || fields.questionId === '0' ? 0 : idOf(fields.questionId);
      if (questionId === null) return circleFail(400, '问题不存在');
      const found = questionId === 0 ? undefined : targetOf(state, questionId);
      if (questionId !== 0) {
        if (!found || found.question.expertCircleId !== circle.expertCircleId)
          return circleFail(404, '问题不存在');
        if (recipients.length !== 1 || recipients[0]?.userId !== found.question.userId)
          return circleFail(400, '只能发送给提问的患者');
      }
      const t = own.template;
      const sent = recipients.map((m): SentSheet => {
        const sheet: SentSheet = {
          id: state.nextSheetId++,
          sheetName: t.sheetName,
          fromUserId: session?.userId ?? 0,
          toUserId: m?.userId ?? 0,
          toUserName: m?.noteName || m?.name || '',
          expertCircleId: circle.expertCircleId,
          questionId,
          questions: t.questions.map((q) => ({ ...structuredClone(q), answer: '' })),
          answeredAt: null,
        };
        state.patientSheets.push(sheet);
        return sheet;
      });
      if (found) {
        const user = state.users.get(session?.userId ?? 0);
        const sheet = sent[0] as SentSheet;
        found.target.answers.push({
          id: state.nextQuestionId++,
          userId: session?.userId ?? 0,
          expertName: user?.doctor?.doctorName ?? user?.realName ?? '',
          userFaceUrl: user?.doctor?.doctorPhoto ?? '',
          userIdentity: isOwner(circle, session) ? 1 : isGuest(state, circle, session?.userId) ? 2 : 1,
          content: text(fields.answerContent),
          audioFileUrl: '',
          audioFileTime: '',
          patientInquirySheet: { id: sheet.id, sheetName: sheet.sheetName },
          privately: 2,
          images: '',
          readNumber: 0,
          createTime: Date.now(),
        });
        if (found.target.state === 1) found.target.state = 2;
      }
      return circleOk({ ids: sent.map((s) => s.id) });
    },
  },

  /** A sent sheet with its answers, for its recipient, its sender and the doctors of its circle. */
  'inquirySheet/patientInquirySheetDetail': {
    method: 'PUT',
    session: true,
    handle: ({ state, session, body }) => {
      const id = idOf(body);
      const sheet = state.patientSheets.find((s) => s.id === id);
      if (!sheet) return NOT_FOUND;
      const circle = state.circles.get(sheet.expertCircleId);
      const mayRead =
        session !== undefined &&
        (sheet.toUserId === session.userId ||
          sheet.fromUserId === session.userId ||
          (circle !== undefined && isCircleDoctor(state, circle, session)));
      if (!mayRead) return NOT_YOURS;
      return circleOk(sheetRecord(sheet));
    },
  },

  /**
   * The recipient answers a sheet sent to him {patientInquirySheetId, answers (JSON text), questionId,
   * questionContent}: once. With `questionId`, a follow-up of his own question carries the sheet.
   */
  'inquirySheet/patientReplyInquirySheet': {
    method: 'POST',
    session: true,
    handle: ({ state, session, body }) => {
      const fields = recordOf(body);
      const sheet = state.patientSheets.find((s) => s.id === idOf(fields.patientInquirySheetId));
      if (!sheet) return NOT_FOUND;
      if (sheet.toUserId !== session?.userId) return NOT_YOURS;
      const questionId = idOf(fields.questionId);
      const question = questionId === null ? undefined : state.questions.find((q) => q.id === questionId);
      if (questionId !== null && question?.userId !== session.userId) return circleFail(404, '问题不存在');
      let answers: unknown;
      try {
        answers = JSON.parse(text(fields.answers));
      } catch {
        return circleFail(400, '答案格式错误');
      }
      const at = Date.now();
      const refusal = answerSheet(sheet, answers, at);
      if (refusal) return circleFail(400, refusal);
      if (question) followUpWithSheet(state, question, sheet, text(fields.questionContent), at);
      noticeAnsweredSheet(state, sheet, at);
      return circleOk();
    },
  },

  /** Removes the notices of an answered sheet from the doctor's inbox; the sheet itself stays. */
  'inquirySheet/deletePatientInquirySheet': {
    method: 'POST',
    session: true,
    handle: ({ state, session, body }) => {
      const id = idOf(body);
      const mine = (m: DevState['inbox'][number]) =>
        m.toUserId === session?.userId && m.type === 1 && m.patientInquirySheetId === id;
      if (!state.inbox.some(mine)) return circleFail(404, '消息不存在');
      state.inbox = state.inbox.filter((m) => !mine(m));
      return circleOk();
    },
  },
};
