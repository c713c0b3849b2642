/*
 * Checks the form's pure rules without rendering or server calls: which layout a role and state
 * produce, which opinion each flow sends, how its request fields are built, and which contact's
 * phone is picked. Most checks are tables whose rows name the case and the expected result. The
 * layout checks start from `facts`, a single-team leader's order in state 3, and override only
 * what a row is about.
 */
import { describe, expect, it } from 'vitest';
import {
  type FormFacts,
  formLayout,
  getCallUserId_control,
  opinionKind,
  opinionParams,
} from './order_form.rules';

/** The form facts of one order, with overrides. */
const facts = (o: Partial<FormFacts> = {}): FormFacts => ({
  order_type: '1',
  order_state: '3',
  team_type: 'SINGLE_TEAM',
  openSupplement: false,
  ...o,
});

describe('role blocks and their controls', () => {
  // States 3 and 7 count as open, 4, 5 and 6 as closed. Closing moves leader, assistant and
  // secretary to the supplement block, while a member keeps the member block and loses only the
  // bottom bar. The demo row sets its state to undefined explicitly, because the spread in `facts`
  // would otherwise leave "3" in place.
  it.each([
    // name, facts, block, buttons, crosses, members, discussion, relevant voice, bar, share
    [
      'demo',
      { order_type: '0', order_state: undefined, team_type: undefined },
      'demo',
      ['提交'],
      'explain',
      false,
      true,
      false,
      true,
      false,
    ],
    ['leader, state 3', {}, 'leader', ['退单', '提交'], 'all', false, true, true, true, false],
    [
      'leader, state 7',
      { order_state: '7' },
      'leader',
      ['退单', '提交'],
      'all',
      false,
      true,
      true,
      true,
      false,
    ],
    [
      'multi-team leader',
      { team_type: 'MUTI_TEAM' },
      'leader',
      ['退单', '提交'],
      'all',
      true,
      true,
      true,
      true,
      false,
    ],
    [
      'single-team assistant',
      { order_type: '2' },
      'leader',
      ['提交会诊意见'],
      'all',
      false,
      true,
      true,
      true,
      false,
    ],
    ['secretary', { order_type: '5' }, 'leader', ['提交会诊意见'], 'all', false, true, true, true, false],
    [
      'leader, state 5',
      { order_state: '5' },
      'supplement',
      ['提交'],
      'none',
      false,
      false,
      false,
      false,
      true,
    ],
    [
      'leader, state 4',
      { order_state: '4' },
      'supplement',
      ['提交'],
      'none',
      false,
      false,
      false,
      false,
      false,
    ],
    [
      'leader, state 6',
      { order_state: '6' },
      'supplement',
      ['提交'],
      'none',
      false,
      false,
      false,
      false,
      true,
    ],
    [
      'assistant, state 5, supplement open',
      { order_type: '2', order_state: '5', openSupplement: true },
      'supplement',
      ['确定补充'],
      'none',
      false,
      false,
      false,
      false,
      true,
    ],
    [
      'multi-team leader, closed',
      { order_state: '5', team_type: 'MUTI_TEAM' },
      'supplement',
      ['提交'],
      'none',
      true,
      false,
      false,
      false,
      true,
    ],
    [
      'member, state 3',
      { order_type: '4', team_type: 'MUTI_TEAM' },
      'member',
      ['提交会诊意见'],
      'own',
      true,
      false,
      false,
      true,
      false,
    ],
    [
      'member, state 5',
      { order_type: '4', order_state: '5', team_type: 'MUTI_TEAM' },
      'member',
      ['提交会诊意见'],
      'own',
      true,
      false,
      false,
      false,
      false,
    ],
    [
      'member’s assistant',
      { order_type: '3', team_type: 'MUTI_TEAM' },
      'member',
      ['提交'],
      'own',
      true,
      false,
      false,
      true,
      false,
    ],
  ] as const)('%s', (_name, o, block, buttons, crosses, members, discussion, relevantVoice, bar, share) => {
    const layout = formLayout(facts(o));
    // Buttons are reduced to their texts, so 'submit' and 'resubmit' look the same here; their
    // actions are checked separately below. The order of the texts counts, with "退单" before "提交".
    expect({
      block: layout.block,
      buttons: layout.buttons.map((b) => b.text),
      crosses: layout.crosses,
      members: layout.members,
      discussion: layout.discussion,
      relevantVoice: layout.relevantVoice,
      bar: layout.bottomBar,
      share: layout.share,
    }).toEqual({ block, buttons, crosses, members, discussion, relevantVoice, bar, share });
  });

  // The title follows the role block, not the state alone: a member's form in state 5 is closed
  // yet keeps the open title, while a leader's in state 4 changes it.
  it('names the findings by open or closed form', () => {
    expect(formLayout(facts()).findingsTitle).toBe('(异常病灶截图，限4张)');
    expect(formLayout(facts({ order_type: '4', order_state: '5' })).findingsTitle).toBe(
      '(异常病灶截图，限4张)',
    );
    expect(formLayout(facts({ order_state: '4' })).findingsTitle).toBe('(病变部位等截图)');
  });

  it('tells a resubmission from a submission though both read "提交"', () => {
    // A leader's submit button comes after the return button, hence the last entry; the
    // resubmission is the only button of its block.
    expect(formLayout(facts()).buttons.at(-1)?.action).toBe('submit');
    expect(formLayout(facts({ order_state: '4' })).buttons[0]?.action).toBe('resubmit');
  });
});

describe('opinions: what each flow sends', () => {
  // The sent type is not the role number: role 1 sends 3, and roles 2 and 3 both send 2. Draft and
  // submission differ only in `submitFlag`, while a leader's return has its own type, 6, and is
  // final. Null means there is nothing to send, as for a secretary's return or any demo draft.
  it.each([
    ['leader draft', '1', 'draft', { diagnosisType: 3, submitFlag: 0 }],
    ['leader submission', '1', 'submit', { diagnosisType: 3, submitFlag: 1 }],
    ['leader return', '1', 'return', { diagnosisType: 6, submitFlag: 1 }],
    ['assistant submission', '2', 'submit', { diagnosisType: 2, submitFlag: 1 }],
    ['member’s assistant draft', '3', 'draft', { diagnosisType: 2, submitFlag: 0 }],
    ['member submission', '4', 'submit', { diagnosisType: 4, submitFlag: 1 }],
    ['secretary submission', '5', 'submit', { diagnosisType: 5, submitFlag: 1 }],
    ['secretary return', '5', 'return', null],
    ['demo draft', '0', 'draft', null],
  ] as const)('%s', (_name, type, flow, kind) => expect(opinionKind(type, flow)).toEqual(kind));

  // An empty doctor row must act like a missing one: the field is left out rather than sent as an
  // empty string.
  it.each([
    [
      'with a doctor row',
      { orderDetailId: 8003, orderMainId: 7003, orderDetailDoctorId: 77 },
      { orderDetailDoctorId: '77' },
    ],
    ['without one', { orderDetailId: 8001, orderMainId: 7001 }, {}],
    ['with an empty one', { orderDetailId: 8001, orderMainId: 7001, orderDetailDoctorId: '' }, {}],
  ])('sends the pad text as read, %s', (_name, data, extra) => {
    // The line breaks and spaces around the text must survive, so trimming in `opinionParams`
    // would fail here. Numeric ids and kinds are expected as strings, and `inspectionOpinion` goes
    // along empty.
    expect(opinionParams(data, { diagnosisType: 3, submitFlag: 1 }, '\n 报告 \n')).toEqual({
      orderDetailId: String(data.orderDetailId),
      orderMainId: String(data.orderMainId),
      diagnosisType: '3',
      submitFlag: '1',
      inspectionOpinion: '',
      textContent: '\n 报告 \n',
      ...extra,
    });
  });
});

describe('getCallUserId_control', () => {
  // A later match replaces an earlier one, so A gives way to B and the type 0 contact is passed
  // over. The two kinds of nothing stay distinct: '' when the list has contacts but none of the
  // type, undefined when the list is empty or absent.
  it.each([
    [
      'two triage doctors: the later one',
      [
        { type: 1, phone: 'A' },
        { type: 0, phone: 'P' },
        { type: 1, phone: 'B' },
      ],
      'B',
    ],
    ['no triage doctor', [{ type: 0, phone: 'P' }], ''],
    ['a type as text', [{ type: '1', phone: 'C' }], 'C'],
    ['an empty list', [], undefined],
    ['no list', undefined, undefined],
  ])('%s', (_name, list, phone) => expect(getCallUserId_control(list, 1)).toBe(phone));
});
