/*
 * Runs the draft functions against real local storage: saving, restoring, removing, and keeping
 * users apart. The functions read the user's id from storage at each call, so an id has to be
 * stored before a draft is saved.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { autoSaveQuestion_control, getAutoSaveQuestion_control, removeQuestionDraft } from './help_draft';

// The draft lives in local storage under "_L_help_" and the user's id, as JSON text.

beforeEach(() => {
  localStorage.clear();
  localStorage.setItem('_K_userId', '10001');
});

describe('the help question draft', () => {
  it.each([
    ['text only', '问题', []],
    ['pictures only', '', ['/files/a.jpg']],
    ['both', '问题<br>', ['/files/a.jpg', 'http://h/files/b.jpg']],
  ] as const)("%s survives as the user's own key and comes back", (_case, content, pictures) => {
    autoSaveQuestion_control(content, pictures);
    // Read past the `Store` wrapper to pin the stored form itself. With no entry, `getItem` gives
    // null and the text 'null' parses to null, so the comparison fails rather than the parse.
    expect(JSON.parse(localStorage.getItem('_L_help_10001') ?? 'null')).toEqual({
      circleId: 1,
      userId: '10001',
      content,
      images: pictures.join(','),
    });
    // Without pictures `images` is '', which splits into one empty string; the restore filters
    // that out, so [] comes back as [].
    expect(getAutoSaveQuestion_control()).toEqual({ content, pictures });
  });

  it('an emptied form removes the draft, and so does sending', () => {
    autoSaveQuestion_control('问题', []);
    autoSaveQuestion_control('', []);
    expect(localStorage.getItem('_L_help_10001')).toBeNull();
    autoSaveQuestion_control('问题', []);
    removeQuestionDraft();
    expect(getAutoSaveQuestion_control()).toBeNull();
  });

  it("another user's draft is not restored", () => {
    autoSaveQuestion_control('李明的问题', []);
    localStorage.setItem('_K_userId', '10007');
    // The key is now `_L_help_10007`, where nothing lies; the first user's draft stays under its
    // own key.
    expect(getAutoSaveQuestion_control()).toBeNull();
  });
});
