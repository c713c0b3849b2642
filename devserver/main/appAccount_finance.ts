import { emptyFinance } from '../fixtures/finance';
import type { BankCard, DevState, Finance, MainSession, User } from '../state';
import type { ActionHandler, MainModule } from './action';
import { type FieldLimits, NAME_MAX, overLong } from './lengths';
import { type ActionReply, blank, expired, ok, refuse } from './reply';
import { sessionUser } from './session_user';
import { useCode } from './sms_codes';

// The personal centre's actions of the appAccount module: finance, statement and withdrawal, bank cards
// and the promotion's share values. Every action acts for the session's user only; money is kept in fen.

const DAY_MS = 24 * 3600 * 1000;
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const MONEY = /^\d+(\.\d{1,2})?$/;
const CARD_NUMBER = /^\d{12,21}$/;
const CARD_LIMITS: FieldLimits = {
  ownerName: { max: NAME_MAX, label: '持卡人' },
  bankAddress: { max: NAME_MAX, label: '分支行' },
};

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The server's local day of an instant, "YYYY-MM-DD". */
export function dayText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

function timeText(ms: number): string {
  const d = new Date(ms);
  return `${dayText(ms)} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
}

/** A calendar date "YYYY-MM-DD" that exists, or undefined. */
function parseDay(text: string | undefined): string | undefined {
  const m = DATE.exec(text ?? '');
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return dayText(d.getTime()) === text ? text : undefined;
}

/** The day two working days after `ms` (Saturdays and Sundays are skipped). */
export function arrivalDay(ms: number): string {
  let at = ms;
  let left = 2;
  while (left > 0) {
    at += DAY_MS;
    const weekday = new Date(at).getDay();
    if (weekday !== 0 && weekday !== 6) left--;
  }
  return dayText(at);
}

const toYuan = (fen: number) => fen / 100;

type Account = { ok: true; user: User } | { ok: false; reply: ActionReply };

function accountOf(state: DevState, session: MainSession): Account {
  const user = sessionUser(state, session);
  return user ? { ok: true, user } : { ok: false, reply: expired() };
}

/** Only doctors and promoters have money and cards. */
function withAccount(handler: (ctx: Parameters<ActionHandler>[0], user: User) => ActionReply): ActionHandler {
  return (ctx) => {
    const account = accountOf(ctx.state, ctx.session);
    if (!account.ok) return account.reply;
    if (account.user.userType === 1) return refuse('当前账号没有财务账户');
    return handler(ctx, account.user);
  };
}

/** The account's money; an account without any reads as empty and is stored at its first change. */
function financeOf(state: DevState, userId: number): Finance {
  return state.finance.get(userId) ?? emptyFinance();
}

function cardsOf(state: DevState, userId: number): BankCard[] {
  return state.bankCards.get(userId) ?? [];
}

export const appAccountFinance: MainModule = {
  myFinance: withAccount(({ state }, user) => {
    const f = financeOf(state, user.userId);
    return ok({
      sumMoney: toYuan(f.sumFen),
      account: toYuan(f.accountFen),
      withdrawalsMoney: toYuan(f.withdrawableFen),
      withdrawalMoneyMin: toYuan(f.minFen),
      withdrawalMoneyMax: toYuan(f.maxFen),
    });
  }),

  /** The statement of the days from `startDate` to `endDate`, both included; empty when start is after end. */
  myFinanceDetail: withAccount(({ state, params }, user) => {
    const start = parseDay(params.startDate);
    const end = parseDay(params.endDate);
    if (!start || !end) return refuse('请选择正确的查询日期');
    const items = financeOf(state, user.userId).statement.filter((item) => {
      const day = dayText(item.at);
      return day >= start && day <= end;
    });
    return ok(
      items.map((item) => ({
        type: item.type,
        flow: item.flow,
        money: toYuan(item.fen),
        orderNo: item.orderNo,
        time: timeText(item.at),
      })),
    );
  }),

  /**
   * A withdrawal to the current card: the amount within the limits and the withdrawable money, once a
   * day. A card id that is not the current card's is refused (the card was changed meanwhile).
   */
  withDraw: withAccount(({ state, params }, user) => {
    const f = financeOf(state, user.userId);
    const amount = params.money?.trim() ?? '';
    if (!MONEY.test(amount)) return refuse('请输入正确的提现金额');
    const fen = Math.round(Number(amount) * 100);
    const card = cardsOf(state, user.userId)[0];
    if (!card) return refuse('请先添加银行卡');
    if (params.cardId !== String(card.bankCardId)) return refuse('提现银行卡不是您当前绑定的银行卡');
    if (fen <= 0 || fen < f.minFen) return refuse(`提现金额不能低于${toYuan(f.minFen)}元`);
    if (fen > f.maxFen) return refuse(`提现金额最高${toYuan(f.maxFen)}元`);
    const now = Date.now();
    if (f.lastWithdrawDay === dayText(now)) return refuse('每天只能提现1次，请明天再试');
    if (fen > f.withdrawableFen) return refuse('可提现金额不足');
    f.accountFen -= fen;
    f.withdrawableFen -= fen;
    f.lastWithdrawDay = dayText(now);
    state.finance.set(user.userId, f);
    f.statement.unshift({
      type: '提现',
      flow: 2,
      fen,
      orderNo: `TX${user.userId}${String(now).slice(-8)}`,
      at: now,
    });
    return ok({
      lastTime: arrivalDay(now),
      bankName: card.bankName,
      lastCardNum: card.cardNumber.slice(-4),
      applyMoney: toYuan(fen),
      withdrawFee: 0,
    });
  }),

  getMyBankCard: withAccount(({ state }, user) =>
    ok(
      cardsOf(state, user.userId).map((card) => ({
        bankCardId: card.bankCardId,
        bankName: card.bankName,
        cardNumber: card.cardNumber,
      })),
    ),
  ),

  getBankInfoList: ({ state, session }) => {
    const account = accountOf(state, session);
    return account.ok ? ok(state.banks.map((bank) => ({ ...bank }))) : account.reply;
  },

  /**
   * Binds a new card in place of the current one, under a new id. The SMS code must be the one sent to
   * the account's own phone, and `phoneNum` that phone: the form's read-only field is no guarantee.
   */
  saveOrUpdateBankCard: withAccount(({ state, params }, user) => {
    const { ownerName, cardNumber, phoneNum, phoneCode, bankAddress, bankInfoId, bankInfoName } = params;
    if ([ownerName, cardNumber, phoneNum, phoneCode, bankAddress].some(blank))
      return refuse('请填写完整的银行卡信息');
    const tooLong = overLong(params, CARD_LIMITS);
    if (tooLong) return tooLong;
    if (phoneNum !== user.phone) return refuse('手机号与当前账号不符');
    if (!CARD_NUMBER.test(cardNumber as string) || /^0+$/.test(cardNumber as string))
      return refuse('请输入正确的银行卡号');
    let name: string;
    if (!blank(bankInfoId)) {
      const bank = state.banks.find((candidate) => String(candidate.id) === bankInfoId);
      if (!bank) return refuse('开户行不存在');
      name = bank.bankName;
    } else if (!blank(bankInfoName)) {
      name = (bankInfoName as string).trim();
      if (name.length < 2 || name.length > 20) return refuse('请输入正确的开户行名称');
    } else {
      return refuse('请选择开户行');
    }
    const wrongCode = useCode(state, user.orgNumber, user.phone, phoneCode, 'other');
    if (wrongCode) return wrongCode;
    state.bankCards.set(user.userId, [
      {
        bankCardId: state.nextBankCardId++,
        bankName: name,
        cardNumber: cardNumber as string,
        ownerName: (ownerName as string).trim(),
        bankAddress: (bankAddress as string).trim(),
      },
    ]);
    return ok();
  }),

  shareValue: ({ state, session }) => {
    const account = accountOf(state, session);
    return account.ok ? ok({ ...state.shareValues }) : account.reply;
  },
};
