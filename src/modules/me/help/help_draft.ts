import { K } from '../../../common/storage_keys';
import { Store } from '../../../platform/store';
import { draftOf, restoredDraft } from './help.rules';

// The draft of a new help question: the text and the pictures of the ask form, kept under "_L_help_"
// followed by the user's id, so that leaving the screen or restarting the app loses nothing typed. It is
// removed once the question is sent, and by the logout wipe with every other key.

function draftKey(): string {
  const userId = Store.get<unknown>(K.userId);
  return `${K.helpDraft}${userId === null ? '' : String(userId)}`;
}

/** Stores the form's text and picture addresses as the draft, or removes the draft when both are empty. */
export function autoSaveQuestion_control(content: string, pictures: readonly string[]): void {
  const userId = Store.get<unknown>(K.userId);
  const draft = draftOf(userId === null ? '' : String(userId), content, pictures);
  if (draft) Store.set(draftKey(), draft);
  else Store.remove(draftKey());
}

/** The stored draft's text and pictures, or null when there is none. */
export function getAutoSaveQuestion_control(): { content: string; pictures: string[] } | null {
  return restoredDraft(Store.get<unknown>(draftKey()));
}

/** Removes the draft (after the question was sent). */
export function removeQuestionDraft(): void {
  Store.remove(draftKey());
}
