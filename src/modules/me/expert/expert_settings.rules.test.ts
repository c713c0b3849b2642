/*
 * Pins the expert settings' rules: the fee-share filter, the work states and the add-assistant
 * request. The rules are called with plain values; only the toast is replaced, so that the
 * messages of a refused form can be compared along with its result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../../platform/ui/toast';
import { checkedJsonstr } from './add_assistant.checks';
import {
  type AssistantForm,
  doctorWorking,
  groupWorking,
  limitRadioValue_control,
  orgNumberParam,
  wantedState,
  workLabel,
} from './expert_settings.rules';
import { setWorkState_control, switchOf } from './work_state';

// Vitest hoists this above the imports, so the checks already load with the replaced toast.
vi.mock('../../../platform/ui/toast', () => ({ Toast: { show: vi.fn() } }));
const toast = vi.mocked(Toast.show);
// The request cases compare the whole list of messages, so calls left from an earlier case would
// break them.
beforeEach(() => toast.mockClear());

describe('the fee-share filter', () => {
  // Worked through: '1..25a' loses the letter, its points join to '1.25', and one decimal leaves
  // '1.2'. '3.4.5' loses its second point, becoming '3.45', then '3.4'. '0.05' gives '0.0' because
  // digits are cut, not rounded. '3.' stays, so that a decimal can still be typed.
  it.each([
    ['1..25a', '1.2'],
    ['.5', '5'],
    ['3.4.5', '3.4'],
    ['12', '12'],
    ['abc', ''],
    // The leading point goes before the run is joined, so a pasted ".." keeps one.
    ['..', '.'],
    ['0.05', '0.0'],
    ['3.', '3.'],
    ['1 2', '12'],
  ])('%s leaves %s', (typed, left) => expect(limitRadioValue_control(typed)).toBe(left));
});

describe('work states', () => {
  // The doctor's state is 1 or 2, as number or text; a missing one counts as on leave.
  it.each([
    [1, true],
    ['1', true],
    [2, false],
    ['2', false],
    [undefined, false],
  ])('the doctor’s state %s: working %s', (state, working) => {
    expect(doctorWorking(state)).toBe(working);
    expect(switchOf(doctorWorking(state))).toEqual({ on: working, label: working ? '工作中' : '休假中' });
    // A tap asks for the other state.
    expect(wantedState(working)).toBe(working ? 2 : 1);
  });

  // A group's state is a boolean or its text, unlike the doctor's numbers. The text 'false' is
  // truthy in JavaScript, so a plain truth test would wrongly read it as working.
  it.each([
    [true, true],
    ['true', true],
    [false, false],
    ['false', false],
    [undefined, false],
  ])('a group’s state %s: working %s', (state, working) => expect(groupWorking(state)).toBe(working));

  it('flips the switch and tells the new state after a change', () => {
    expect(setWorkState_control({ on: true, label: workLabel(true) })).toEqual({
      on: false,
      label: '休假中',
    });
    expect(setWorkState_control({ on: false, label: workLabel(false) })).toEqual({
      on: true,
      label: '工作中',
    });
  });
});

/**
 * Passes every check as it stands, so each case below changes only what it is about. The blanks in
 * the name are deliberate input: they must reach the request untrimmed.
 */
const valid: AssistantForm = {
  realName: ' 王 五 ',
  phone: '13912345678',
  hospital: '北京协和医院',
  hospitalId: '101',
  position: '主任医师',
  positionId: '3',
};

describe('the add-assistant request', () => {
  // Each case gives the change, the expected text and the messages in order. Checking stops at the
  // first refusal, but a bad phone yields two messages: one from `isPhone`, one from
  // `checkedJsonstr`. The employer's '101' never appears in the text, since its name is sent.
  // '讲师_讲师' passes because the "_" check looks at `position`, not at `positionId`.
  it.each<[string, Partial<AssistantForm>, string | null, string[]]>([
    ['blanks kept as typed', {}, ' 王 五 _13912345678_北京协和医院_3', []],
    [
      'an own title as its two last parts',
      { position: '讲师', positionId: '讲师_讲师' },
      ' 王 五 _13912345678_北京协和医院_讲师_讲师',
      [],
    ],
    ['an empty name and phone: the name only', { realName: '', phone: '' }, null, ['请输入姓名']],
    ['a name of blanks', { realName: '   ' }, null, ['请输入姓名']],
    ['no phone', { phone: ' ' }, null, ['请输入手机号码']],
    [
      'the employer’s hidden value is what counts',
      { hospital: '北京协和医院', hospitalId: '' },
      null,
      ['请输入单位'],
    ],
    ['the title’s hidden value is what counts', { positionId: '' }, null, ['请输入职称']],
    ['a 16… number', { phone: '16912345678' }, null, ['请输入有效的手机号码', '请填写正确手机号']],
    ['"_" in the name', { realName: '王_五' }, null, ['姓名中不能含有“_”']],
    ['"_" in the employer', { hospital: '协和_医院', hospitalId: '协和_医院' }, null, ['单位中不能含有“_”']],
    ['"_" in an own title', { position: '讲_师', positionId: '讲_师_讲_师' }, null, ['职称中不能含有“_”']],
    [
      'the phone before "_"',
      { realName: '王_五', phone: '123' },
      null,
      ['请输入有效的手机号码', '请填写正确手机号'],
    ],
  ])('%s', (_case, change, jsonstr, messages) => {
    expect(checkedJsonstr({ ...valid, ...change })).toBe(jsonstr);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(messages);
  });

  // Without a usable number the key is left out altogether, rather than sent empty.
  it.each([
    [null, {}],
    [{ orgNumber: 'ORG1001' }, { orgNumber: 'ORG1001' }],
    [{ orgNumber: '' }, {}],
  ])('organisation record %j sends %j', (org, param) => expect(orgNumberParam(org)).toEqual(param));
});
