import { diagnosisTypeOf, isClosedForm, RETURN_DIAGNOSIS_TYPE } from '../order/order.rules';

// What the consultation application form shows for the viewer's role and the order's state: one role
// block, its bottom buttons, the delete crosses on the findings, the findings title, the members'
// opinions, the discussion, the relevant voice, the report, the second-opinion card and the bottom bar.

export type RoleBlock = 'demo' | 'leader' | 'supplement' | 'member';

/** A bottom button: its text and what it does. */
export type FormButton =
  | { text: '提交'; action: 'demoSubmit' }
  | { text: '退单'; action: 'return' }
  | { text: '提交' | '提交会诊意见'; action: 'submit' }
  | { text: '确定补充'; action: 'supplement' }
  /** Resubmits the returned supplementary opinions. */
  | { text: '提交'; action: 'resubmit' };

export interface FormLayout {
  block: RoleBlock;
  buttons: FormButton[];
  /** Delete crosses: on every finding, the viewer's own, none, or crosses that only explain (demo). */
  crosses: 'all' | 'own' | 'none' | 'explain';
  findingsTitle: string;
  /** The other members' opinions (when the list has entries). */
  members: boolean;
  discussion: boolean;
  relevantVoice: boolean;
  /** The formal report: editable (with refresh and "编辑"), the demo's (text only), or none. */
  report: 'editable' | 'demo' | 'none';
  /** The second-opinion card and whether its "发送至微信" shows. */
  secondOpinion: boolean;
  share: boolean;
  /** The open supplementary opinion's pad. */
  supplementPad: boolean;
  /** The earlier supplementary opinions (when there are any). */
  earlierSupplements: boolean;
  /** "填写正式会诊报告" and "使用模板" at the bottom. */
  bottomBar: boolean;
}

export interface FormFacts {
  order_type: unknown;
  order_state?: unknown;
  team_type?: unknown;
  /** `orderSupplement` is a record: a supplementary opinion is open. */
  openSupplement: boolean;
}

const OPEN_TITLE = '(异常病灶截图，限4张)';
const CLOSED_TITLE = '(病变部位等截图)';

export function roleBlock(orderType: unknown, orderState: unknown): RoleBlock {
  const type = String(orderType);
  if (type === '0') return 'demo';
  if (type === '3' || type === '4') return 'member';
  return isClosedForm(orderState) ? 'supplement' : 'leader';
}

export function formLayout(f: FormFacts): FormLayout {
  const type = String(f.order_type);
  const block = roleBlock(type, f.order_state);
  const multi = f.team_type === 'MUTI_TEAM';
  const open = !isClosedForm(f.order_state);
  const base: FormLayout = {
    block,
    buttons: [],
    crosses: 'none',
    findingsTitle: OPEN_TITLE,
    members: false,
    discussion: false,
    relevantVoice: false,
    report: 'none',
    secondOpinion: false,
    share: false,
    supplementPad: false,
    earlierSupplements: false,
    bottomBar: open,
  };
  switch (block) {
    case 'demo':
      return {
        ...base,
        buttons: [{ text: '提交', action: 'demoSubmit' }],
        crosses: 'explain',
        discussion: true,
        report: 'demo',
        bottomBar: true,
      };
    case 'leader':
      return {
        ...base,
        buttons:
          type === '1'
            ? [
                { text: '退单', action: 'return' },
                { text: '提交', action: 'submit' },
              ]
            : [{ text: '提交会诊意见', action: 'submit' }],
        crosses: 'all',
        members: multi,
        discussion: true,
        relevantVoice: true,
        report: 'editable',
        earlierSupplements: true,
      };
    case 'member':
      return {
        ...base,
        buttons: [
          type === '3' ? { text: '提交', action: 'submit' } : { text: '提交会诊意见', action: 'submit' },
        ],
        crosses: 'own',
        members: true,
        report: 'editable',
      };
    case 'supplement':
      return {
        ...base,
        buttons: f.openSupplement
          ? [{ text: '确定补充', action: 'supplement' }]
          : [{ text: '提交', action: 'resubmit' }],
        findingsTitle: CLOSED_TITLE,
        members: multi,
        secondOpinion: true,
        // Shown in state 5, hidden in 4, shown in the other closed states.
        share: String(f.order_state) !== '4',
        supplementPad: f.openSupplement,
        earlierSupplements: true,
      };
  }
}

/** The phone of the last contact of `type`; "" when there is none, undefined for an empty list. */
export function getCallUserId_control(data: unknown, type: number): string | undefined {
  if (!Array.isArray(data) || data.length === 0) return undefined;
  let phone = '';
  for (const contact of data)
    if (
      contact &&
      typeof contact === 'object' &&
      String((contact as { type?: unknown }).type) === String(type)
    )
      phone = String((contact as { phone?: unknown }).phone ?? '');
  return phone;
}

export type OpinionFlow = 'draft' | 'submit' | 'return';

/** Who sends and whether it is final, per flow and role; null where the role sends nothing (the demo, a return by others). */
export function opinionKind(
  orderType: unknown,
  flow: OpinionFlow,
): { diagnosisType: number; submitFlag: 0 | 1 } | null {
  if (flow === 'return')
    return String(orderType) === '1' ? { diagnosisType: RETURN_DIAGNOSIS_TYPE, submitFlag: 1 } : null;
  const diagnosisType = diagnosisTypeOf(orderType);
  if (diagnosisType === null) return null;
  return { diagnosisType, submitFlag: flow === 'draft' ? 0 : 1 };
}

const filled = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== '';

/** The fields of "appDiagnosis!saveDiagnosis.action": the pad's text as read; the doctor row only when set. */
export function opinionParams(
  data: { orderDetailId?: unknown; orderMainId?: unknown; orderDetailDoctorId?: unknown },
  kind: { diagnosisType: number; submitFlag: 0 | 1 },
  textContent: string,
): Record<string, string> {
  const params: Record<string, string> = {
    orderDetailId: String(data.orderDetailId ?? ''),
    orderMainId: String(data.orderMainId ?? ''),
    diagnosisType: String(kind.diagnosisType),
    submitFlag: String(kind.submitFlag),
    inspectionOpinion: '',
    textContent,
  };
  if (filled(data.orderDetailDoctorId)) params.orderDetailDoctorId = String(data.orderDetailDoctorId);
  return params;
}
