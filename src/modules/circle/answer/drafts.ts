import { Router } from '../../../platform/screens';
import { Store } from '../../../platform/store';
import { Dialog } from '../../../platform/ui';
import type { QuestionRecord } from '../questions/question_detail.rules';
import { answerDraftKey, answerTarget } from './answer.rules';

// The answer drafts on the phone: the text popup's draft of the question or follow-up an answer goes
// to, and the leave check for a kept picture-and-text draft of that same answer (never another's).

/** Keeps the text popup's draft of the record's target; an empty text removes it. */
export function stashAnswerContent(q: QuestionRecord, text: string): void {
  const key = answerDraftKey(answerTarget(q).id);
  if (text === '') Store.remove(key);
  else Store.set(key, text);
}

/** The text popup's draft of the record's target, or an empty text. */
export function getStashedAnswerContent(q: QuestionRecord): string {
  const draft = Store.get<unknown>(answerDraftKey(answerTarget(q).id));
  return typeof draft === 'string' ? draft : '';
}

/** Those of `keys` that hold a value. */
export function vagueStorage(keys: readonly string[]): string[] {
  return keys.filter((k) => Store.getRaw(k) !== null);
}

export function keyEmpty(keys: readonly string[]): void {
  for (const k of keys) Store.remove(k);
}

/**
 * Leaving with a kept picture-and-text draft among `keys`: asks first when `ask` ("继续" stays, "放弃"
 * leaves and drops the draft), else drops it and leaves. Without one it leaves at once. `then` is the
 * leaving (back one screen by default). Answers whether the doctor was asked.
 */
export function removeStorage(
  keys: readonly string[],
  ask: boolean,
  then: () => unknown = Router.back,
): boolean {
  const found = vagueStorage(keys);
  if (found.length === 0 || !ask) {
    keyEmpty(found);
    void then();
    return false;
  }
  Dialog.confirm({
    lines: ['您保留的图文回答将被清除，', '是否继续此次回答?'],
    ok: '放弃',
    cancel: '继续',
    onOk: () => {
      void then();
      keyEmpty(found);
    },
  });
  return true;
}
