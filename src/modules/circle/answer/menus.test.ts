/*
 * Opens the moderation menus through the real bottom sheet and taps their buttons. Importing
 * `menus` registers the templates and button handlers, and a fake host registered for both screens
 * writes each call into `runs`, so a test compares the labels shown and the exact calls made. The
 * log and the popup are shared, so both are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { creatButtons_control } from '../../../app/bottom_sheet';
import { Popup } from '../../../platform/ui/popup';
import { menuScreen } from './menus';

// The moderation menus in the bottom sheet: what each button runs on its screen, once per tap however
// often the sheet was opened.

const runs: string[] = [];
/**
 * The latest flag request, kept so that a test can wait for it to finish before tapping again.
 */
let pending: Promise<unknown> = Promise.resolve();
const host = {
  askGuests: (qid: number | string) => runs.push(`ask ${qid}`),
  setFlag: (type: string, code: number) => {
    runs.push(`flag ${type} ${code}`);
    // The request is still in flight while the test taps again.
    pending = new Promise((resolve) => setTimeout(resolve, 0));
    return pending;
  },
  setOwnAnswersPrivacy: (code: number) => runs.push(`own ${code}`),
  startPrivateMessage: () => runs.push('message'),
};
menuScreen('question_detail_section', host);
menuScreen('replyQA_detail_section', host);

/**
 * `id` and `qid` differ so that the log shows which one a template passed on. A flag at 1 is
 * offered for removal with code 2, one at 2 for setting with code 1: top 1 gives "取消置顶", best 2
 * gives "设为精华".
 */
const record = { id: 100, qid: 202, expertCircleId: 7, top: 1, best: 2, privately: 2 };
const buttons = () => [...(Popup.root()?.querySelectorAll<HTMLButtonElement>('button') ?? [])];
/**
 * A label that is not found taps nothing, so the mistake surfaces in the check of `runs` that
 * follows.
 */
const tap = (label: string) =>
  buttons()
    .find((b) => b.textContent === label)
    ?.click();

afterEach(() => {
  Popup.close();
  // Emptied in place, because the host's functions push into this same array.
  runs.length = 0;
});

describe('the owner menus', () => {
  it.each([
    ['qMaster_more_template', 'question_detail_section', 'ask 202'],
    ['masterAnswered_more_template', 'replyQA_detail_section', 'ask 100'],
  ])('%s asks guests for %s', (template, screen, run) => {
    creatButtons_control(template, { ...record, screen }, 'bottom');
    expect(buttons().map((b) => b.textContent)).toEqual([
      '请嘉宾医生回答',
      '取消置顶',
      '设为精华',
      '设为不公开',
      '给患者发私信',
      '取消',
    ]);
    tap('请嘉宾医生回答');
    expect(runs).toEqual([run]);
    expect(Popup.isOpen()).toBe(false);
  });

  it('runs a flag once per tap after the sheet was opened three times, and closes', async () => {
    // Handlers added anew at each opening would log the flag three times for one tap.
    for (let i = 0; i < 3; i++) {
      Popup.close();
      creatButtons_control(
        'qMaster_more_template',
        { ...record, screen: 'question_detail_section' },
        'bottom',
      );
    }
    // The button is held in a variable because the sheet closes on the first tap and a second
    // lookup would not find it.
    const cancel = buttons().find((b) => b.textContent === '取消置顶');
    cancel?.click();
    cancel?.click();
    expect(runs).toEqual(['flag top 2']);
    expect(Popup.isOpen()).toBe(false);
    await pending;
    creatButtons_control('qMaster_more_template', { ...record, screen: 'question_detail_section' }, 'bottom');
    tap('设为精华');
    expect(runs).toEqual(['flag top 2', 'flag best 1']);
  });
});

describe('the guest menus', () => {
  // The code sent is the opposite of the current privacy: 1 sends 2 and 2 sends 1. Only the menu
  // shown after an answer also offers the private message.
  it.each([
    ['qGuests_more_template', 1, ['设为公开', '取消'], 'own 2'],
    ['guestsAnswered_more_template', 2, ['设为不公开', '给患者发私信', '取消'], 'own 1'],
  ])('%s with privacy %i', (template, isPrivate, labels, run) => {
    creatButtons_control(
      template,
      { isPrivate, answerIds: '1,2', screen: 'replyQA_detail_section' },
      'bottom',
    );
    expect(buttons().map((b) => b.textContent)).toEqual(labels);
    buttons()[0]?.click();
    expect(runs).toEqual([run]);
  });

  it('"给患者发私信" closes the sheet first and switches the composer', () => {
    creatButtons_control(
      'guestsAnswered_more_template',
      { isPrivate: 2, answerIds: '1', screen: 'replyQA_detail_section' },
      'bottom',
    );
    tap('给患者发私信');
    expect(runs).toEqual(['message']);
    expect(Popup.isOpen()).toBe(false);
  });
});
