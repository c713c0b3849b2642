/*
 * Gives the finance screens one typed function for each back end action they use. A function names
 * its action, adds parameters where there are some, and returns the promise of `mainCall` as it
 * is, so the caller must test `ok` before it reads `obj`. The type arguments only describe the
 * reply to the compiler; no field is checked here.
 */
import { type MainResult, mainCall } from '../../common/main_client';
import type { BankCardRecord, BankRow, CardSave, Period, StatementItem } from './finance.rules';

// The finance screens' calls of the main back end. Each shows the loading mask until it ends; the
// screens tell a failure through `reportFailure`.

/** `obj` of "appAccount!myFinance.action". */
export interface FinanceRecord {
  sumMoney: unknown;
  account: unknown;
  /**
   * Handed to the withdrawal form as text and shown there as the available amount; whether the
   * withdraw button is active depends on `account` instead.
   */
  withdrawalsMoney: unknown;
  withdrawalMoneyMin: unknown;
  withdrawalMoneyMax: unknown;
}

/** `obj` of "appAccount!withDraw.action". */
export interface WithdrawalReply {
  lastTime: string;
  bankName: string;
  lastCardNum: string;
  applyMoney: unknown;
  withdrawFee: unknown;
}

export function myFinance_server(): Promise<MainResult<FinanceRecord>> {
  return mainCall<FinanceRecord>({ action: 'appAccount!myFinance.action', mask: true });
}

export function myFinanceDetail_server(period: Period): Promise<MainResult<StatementItem[]>> {
  return mainCall<StatementItem[]>({
    action: 'appAccount!myFinanceDetail.action',
    params: { startDate: period.startDate, endDate: period.endDate },
    mask: true,
  });
}

/**
 * Sends what it is given: `withdrawProblem` has to pass the amount and the card before this is
 * called.
 */
export function withDraw_server(
  money: string,
  cardId: string | number,
): Promise<MainResult<WithdrawalReply>> {
  return mainCall<WithdrawalReply>({
    action: 'appAccount!withDraw.action',
    params: { money, cardId },
    mask: true,
  });
}

export function getMyBankCard_server(): Promise<MainResult<BankCardRecord[]>> {
  return mainCall<BankCardRecord[]>({ action: 'appAccount!getMyBankCard.action', mask: true });
}

export function saveOrUpdateBankCard_server(fields: CardSave): Promise<MainResult<unknown>> {
  return mainCall({ action: 'appAccount!saveOrUpdateBankCard.action', params: fields, mask: true });
}

export function getBankInfoList_server(): Promise<MainResult<BankRow[]>> {
  return mainCall<BankRow[]>({ action: 'appAccount!getBankInfoList.action', mask: true });
}
