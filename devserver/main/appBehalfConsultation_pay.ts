import type { ApplicationConditions } from '../state';
import type { MainModule } from './action';
import { ownApplication, sessionDoctor } from './consultations';
import { withLengths } from './lengths';
import { awaitsPayment, dueFen, pricesOf, settle, yuan } from './payments';
import { ok, refuse } from './reply';

// Submitting an application to the triage doctor, its payment detail and the payment from the
// doctor's balance; the delivery of further materials; whether a user follows the official account.

const TEXTS = ['diseaseName', 'conditionDescription', 'questionA', 'questionB', 'questionC'] as const;

const TEXT_LIMITS = {
  diseaseName: { max: 50, label: '疾病名称' },
  conditionDescription: { max: 2000, label: '病情描述' },
  questionA: { max: 200, label: '问题1' },
  questionB: { max: 200, label: '问题2' },
  questionC: { max: 200, label: '问题3' },
};

export const appBehalfConsultationPay: MainModule = {
  /** To the triage doctor: the texts saved, state 3 without an order part (the triage doctor holds it). */
  saveDiagnoseDoctor: withLengths(TEXT_LIMITS, ({ state, params, session }) => {
    const doctor = sessionDoctor(state, session);
    if (!doctor.ok) return doctor.reply;
    const found = ownApplication(state, doctor.value, params.orderMainId);
    if (!found.ok) return found.reply;
    const application = found.value;
    if (params.type !== '0') return refuse('提交类型有误');
    if (application.orderMainState > 2 || application.payedFen !== undefined) return refuse('该订单已提交');
    if (application.patientFamilyId === null) return refuse('请选择患者');
    if (!(params.conditionDescription ?? '').trim()) return refuse('请填写描述病情');
    const conditions: ApplicationConditions = { ...application.conditions };
    for (const field of TEXTS) if (params[field] !== undefined) conditions[field] = params[field];
    if (params.hasTRTC === '1' || params.hasTRTC === '0')
      conditions.hasTRTC = Number(params.hasTRTC) as 0 | 1;
    application.conditions = conditions;
    application.orderMainState = 3;
    application.parts = [];
    application.pendingPayment = 0;
    application.commitTime = Date.now();
    return ok(null, '提交成功');
  }),

  /** The prices by expert, the amount due and the doctor's balance, for the video request as it stands. */
  getDiagnosePayment: ({ state, params, session }) => {
    const doctor = sessionDoctor(state, session);
    if (!doctor.ok) return doctor.reply;
    const found = ownApplication(state, doctor.value, params.orderMainId);
    if (!found.ok) return found.reply;
    const application = found.value;
    const sum = dueFen(application);
    const balance = state.finance.get(doctor.value.userId)?.accountFen ?? 0;
    return ok({
      teamPriceList: pricesOf(application).map((p) => ({ teamId: p.teamId, sumMoney: yuan(p.fen) })),
      sumMoney: yuan(sum),
      payedMoney: yuan(application.payedFen ?? 0),
      finalMoney: yuan(application.payedFen ?? sum),
      accountHas: yuan(balance),
      hasTRTC: Number(application.conditions.hasTRTC) === 1 ? 1 : 0,
    });
  },

  /** The payment from the balance: the amount is the back end's own; a paid application is refused. */
  commitConsultation: ({ state, params, session }) => {
    const doctor = sessionDoctor(state, session);
    if (!doctor.ok) return doctor.reply;
    const found = ownApplication(state, doctor.value, params.orderMainId);
    if (!found.ok) return found.reply;
    const application = found.value;
    if (application.payedFen !== undefined) return refuse('该订单已支付，请勿重复支付');
    if (!awaitsPayment(application)) return refuse('该订单当前不能支付');
    const finance = state.finance.get(doctor.value.userId);
    const fen = dueFen(application);
    if (!finance || finance.accountFen < fen) return refuse('余额不足');
    finance.accountFen -= fen;
    finance.withdrawableFen = Math.min(finance.withdrawableFen, finance.accountFen);
    const now = Date.now();
    finance.statement.unshift({
      type: '会诊支付',
      flow: 2,
      fen,
      orderNo: application.orderMainNo,
      at: now,
    });
    settle(state, application, 'balance');
    return ok(null, '支付成功');
  },
};

export const appConsultationSupplement: MainModule = {
  /** The further materials the triage doctor asked for are delivered. */
  updateOrderMainSupplementInfo: ({ state, params, session }) => {
    const doctor = sessionDoctor(state, session);
    if (!doctor.ok) return doctor.reply;
    const found = ownApplication(state, doctor.value, params.orderMainId);
    if (!found.ok) return found.reply;
    if (found.value.supplementInfo !== 1) return refuse('该订单无需补充资料');
    found.value.supplementInfo = 0;
    return ok(null, '提交成功');
  },
};

export const wsCommonSubscribe: MainModule = {
  /** 1 when the user follows the official account, else 0; only the session's own user is answered. */
  checkUserSubScribe: ({ state, params, session }) => {
    const doctor = sessionDoctor(state, session);
    if (!doctor.ok) return doctor.reply;
    if (params.userId !== String(doctor.value.userId)) return refuse('用户信息不符');
    return ok(state.pay.subscribers.has(doctor.value.userId) ? 1 : 0);
  },
};
