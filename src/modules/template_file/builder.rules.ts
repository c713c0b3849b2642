import type { Id, QuestionType } from './sheet.rules';
import type { InquirySheet, TemplateQuestion } from './template.rules';

// The questionnaire builder as data: the question blocks in screen order, each with its type and its
// options or pictures, and the ids of what came from the stored template. The screen is rendered from
// it; every operation is a function from one builder to the next, so the numbering and the marks follow
// from the data after every step.

export interface OptionBlock {
  /** Unique on the screen, for rendering and taps. */
  key: number;
  /** The option's id in the stored template; null for a new option. */
  storedId: Id | null;
  text: string;
  /** The picture's address, or ''. */
  picture: string;
}

export interface QuestionBlock {
  key: number;
  storedId: Id | null;
  title: string;
  type: QuestionType;
  /** Choice questions. */
  options: OptionBlock[];
  /** Free-text questions: up to 3 addresses. */
  pictures: string[];
}

export interface Builder {
  isEdit: boolean;
  /**
   * The stored template of an edit, less what was deleted on the back end since it opened: a type
   * switch brings options and pictures back from here.
   */
  stored: InquirySheet | null;
  name: string;
  content: string;
  blocks: QuestionBlock[];
  /** The next key. */
  seq: number;
}

/** At most this many pictures on a free-text question. */
export const MAX_QUESTION_PICTURES = 3;

function emptyOption(b: Builder): OptionBlock {
  return { key: b.seq++, storedId: null, text: '', picture: '' };
}

function newBlock(b: Builder): QuestionBlock {
  return { key: b.seq++, storedId: null, title: '', type: 1, options: [emptyOption(b)], pictures: [] };
}

function storedBlock(b: Builder, q: TemplateQuestion): QuestionBlock {
  return {
    key: b.seq++,
    storedId: q.questionId,
    title: q.questionName,
    type: q.questionType,
    options: q.questionType === 3 ? [] : storedOptions(b, q),
    pictures: q.questionType === 3 ? [...q.questionUrl] : [],
  };
}

function storedOptions(b: Builder, q: TemplateQuestion): OptionBlock[] {
  return q.answerArray.map((o) => ({
    key: b.seq++,
    storedId: o.answerId,
    text: o.answerName,
    picture: o.sysFile,
  }));
}

/** The builder of a new template (one single-choice block with one empty option) or of a stored one. */
export function openBuilder(stored: InquirySheet | null): Builder {
  const b: Builder = {
    isEdit: stored !== null,
    stored: stored ? structuredClone(stored) : null,
    name: stored?.sheetName ?? '',
    content: stored?.description ?? '',
    blocks: [],
    seq: 1,
  };
  b.blocks = stored ? stored.questionAnswer.map((q) => storedBlock(b, q)) : [newBlock(b)];
  return b;
}

/** The marks of an option: the add mark on the last option only, delete marks while there are two or more. */
export function optionMarks(count: number, index: number): { add: boolean; del: boolean } {
  return { add: index === count - 1, del: count > 1 };
}

// The blocks are mapped before the copy is made: `fn` may take keys from `b`.
function mapBlock(b: Builder, key: number, fn: (q: QuestionBlock) => QuestionBlock): Builder {
  const blocks = b.blocks.map((q) => (q.key === key ? fn(q) : q));
  return { ...b, blocks };
}

/** "添加题型": a new single-choice block with one empty option at the end. */
export function addQuestion(b: Builder): Builder {
  const next = { ...b };
  next.blocks = [...b.blocks, newBlock(next)];
  return next;
}

/** The block leaves (after the back end deleted a stored one); a stored question no longer comes back. */
export function removeQuestion(b: Builder, key: number): Builder {
  const gone = b.blocks.find((q) => q.key === key);
  const stored =
    b.stored && gone !== undefined && gone.storedId !== null
      ? { ...b.stored, questionAnswer: b.stored.questionAnswer.filter((q) => q.questionId !== gone.storedId) }
      : b.stored;
  return { ...b, stored, blocks: b.blocks.filter((q) => q.key !== key) };
}

/** The add mark: an empty option after the last one. */
export function addOption(b: Builder, key: number): Builder {
  const next = { ...b };
  return mapBlock(next, key, (q) => ({ ...q, options: [...q.options, emptyOption(next)] }));
}

/** The option leaves (after the back end deleted a stored one); a stored option no longer comes back. */
export function removeOption(b: Builder, key: number, optionKey: number): Builder {
  const block = b.blocks.find((q) => q.key === key);
  const gone = block?.options.find((o) => o.key === optionKey);
  const stored =
    b.stored && gone !== undefined && gone.storedId !== null
      ? {
          ...b.stored,
          questionAnswer: b.stored.questionAnswer.map((q) => ({
            ...q,
            answerArray: q.answerArray.filter((o) => o.answerId !== gone.storedId),
          })),
        }
      : b.stored;
  return mapBlock({ ...b, stored }, key, (q) => ({
    ...q,
    options: q.options.filter((o) => o.key !== optionKey),
  }));
}

/**
 * A new type for a block: its answer area is replaced. In an edited template that holds no more blocks
 * than the stored one has questions, the stored question with the block's id gives back its pictures
 * (free text) or its options (choice; one empty option when it has none). Otherwise free text starts
 * without pictures and a choice with one empty option.
 */
export function switchType(b: Builder, key: number, type: QuestionType): Builder {
  const block = b.blocks.find((q) => q.key === key);
  if (!block || block.type === type) return b;
  const next = { ...b };
  const restore = b.isEdit && b.stored !== null && b.blocks.length <= b.stored.questionAnswer.length;
  const source = restore ? b.stored?.questionAnswer.find((q) => q.questionId === block.storedId) : undefined;
  return mapBlock(next, key, (q) => {
    if (type === 3) return { ...q, type, options: [], pictures: source ? [...source.questionUrl] : [] };
    const options =
      source && source.answerArray.length > 0 ? storedOptions(next, source) : [emptyOption(next)];
    return { ...q, type, options, pictures: [] };
  });
}

export const setTitle = (b: Builder, key: number, title: string): Builder =>
  mapBlock(b, key, (q) => ({ ...q, title }));

export const setOptionText = (b: Builder, key: number, optionKey: number, text: string): Builder =>
  mapBlock(b, key, (q) => ({
    ...q,
    options: q.options.map((o) => (o.key === optionKey ? { ...o, text } : o)),
  }));

/** An option's picture: a later upload replaces it; '' clears it. */
export const setOptionPicture = (b: Builder, key: number, optionKey: number, picture: string): Builder =>
  mapBlock(b, key, (q) => ({
    ...q,
    options: q.options.map((o) => (o.key === optionKey ? { ...o, picture } : o)),
  }));

export const addPicture = (b: Builder, key: number, url: string): Builder =>
  mapBlock(b, key, (q) =>
    q.pictures.length >= MAX_QUESTION_PICTURES ? q : { ...q, pictures: [...q.pictures, url] },
  );

export const removePicture = (b: Builder, key: number, index: number): Builder =>
  mapBlock(b, key, (q) => ({ ...q, pictures: q.pictures.filter((_, i) => i !== index) }));

/** One question of a save. */
export interface SavedQuestion {
  questionId: Id;
  questionName: string;
  /** The digit as text. */
  questionType: '1' | '2' | '3';
  questionUrl: string;
  answerArray?: { answerId: Id; answerName: string; sysFile: string }[];
}

export type SaveCheck =
  | { ok: true; body: { inquirySheetId: Id; sheetName: string; description: string; questionAnswer: string } }
  /** `toast` null: nothing is sent and nothing is said (no questions at all). */
  | { ok: false; toast: string | null };

/** "保存": the checks in their order, each stopping the save with its toast; then the body to send. */
export function checkSave(b: Builder): SaveCheck {
  const sheetName = b.name.trim();
  if (sheetName === '') return { ok: false, toast: '请填写问诊表名称' };
  const description = b.content.trim();
  if (description === '') return { ok: false, toast: '请填写问诊表内容' };
  const questions: SavedQuestion[] = [];
  for (const q of b.blocks) {
    const questionName = q.title.trim();
    if (questionName === '') return { ok: false, toast: '问题标题不能为空' };
    const questionId = q.storedId ?? 0;
    if (q.type === 3) {
      questions.push({ questionId, questionName, questionType: '3', questionUrl: q.pictures.join(',') });
      continue;
    }
    const answerArray = [];
    for (const o of q.options) {
      const answerName = o.text.trim();
      const sysFile = o.picture.trim();
      if (answerName === '' && sysFile === '') return { ok: false, toast: '选项不能为空' };
      answerArray.push({ answerId: o.storedId ?? 0, answerName, sysFile });
    }
    questions.push({
      questionId,
      questionName,
      questionType: q.type === 1 ? '1' : '2',
      questionUrl: '',
      answerArray,
    });
  }
  if (questions.length === 0) return { ok: false, toast: null };
  if (questions.some((q) => q.answerArray !== undefined && q.answerArray.length < 2))
    return { ok: false, toast: '选项至少为2个' };
  return {
    ok: true,
    body: {
      inquirySheetId: b.isEdit ? (b.stored?.inquirySheetId ?? 0) : 0,
      sheetName,
      description,
      questionAnswer: JSON.stringify(questions),
    },
  };
}
