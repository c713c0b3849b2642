import { fenOf } from '../../../common/money';
import type { FormMode } from '../application/form_mode.rules';

// The payment screen's rules: the prices by expert, the amount due, what the screen offers by the
// application's mode, what the balance pays and what a payment app is asked for.

export interface PaymentDetail {
  teamPriceList?: { teamId?: unknown; sumMoney?: unknown }[];
  sumMoney?: unknown;
  payedMoney?: unknown;
  finalMoney?: unknown;
  accountHas?: unknown;
  hasTRTC?: unknown;
}

export interface Amounts {
  /** Each expert's price in fen, by `teamId`. */
  prices: Record<string, number>;
  sumFen: number;
  dueFen: number;
  balanceFen: number;
  video: 0 | 1;
}

/** The detail in fen; null when it carries no usable amount. */
export function amountsOf(d: PaymentDetail): Amounts | null {
  const sum = fenOf(d.sumMoney);
  if (sum === null) return null;
  const prices: Record<string, number> = {};
  for (const entry of d.teamPriceList ?? []) {
    const fen = fenOf(entry.sumMoney);
    if (fen !== null && entry.teamId !== undefined) prices[String(entry.teamId)] = fen;
  }
  const payed = fenOf(d.payedMoney) ?? 0;
  const final = fenOf(d.finalMoney);
  return {
    prices,
    sumFen: sum,
    // `finalMoney` once what was received equals it, else the application's price.
    dueFen: final !== null && payed - final === 0 ? final : sum,
    balanceFen: fenOf(d.accountHas) ?? 0,
    video: String(d.hasTRTC) === '1' ? 1 : 0,
  };
}

/**
 * The experts' prices are struck through when their sum is not the application's price (another
 * price of the organisation applies). With no expert price known nothing is struck.
 */
export function pricesStruck(prices: readonly (number | undefined)[], sumFen: number): boolean {
  const known = prices.filter((p): p is number => p !== undefined);
  if (known.length === 0) return false;
  return known.reduce((a, b) => a + b, 0) !== sumFen;
}

/** Modes 1 to 5 (under way) show the prices and the video request only. */
export function offersPayment(mode: FormMode): boolean {
  return !(mode >= 1 && mode <= 5);
}

/** The balance pays when it holds the amount due, to the fen. */
export function balanceCovers(balanceFen: number, dueFen: number): boolean {
  return balanceFen >= dueFen;
}

/** What a payment app is asked for: one fen in the test environment, else the amount due. */
export function amountAsked(environment: number, dueFen: number): number {
  return environment === 2 ? 1 : dueFen;
}

/** The price records kept for the other state of the video request, so a toggle needs no reload. */
export interface StoredPrices {
  sumMoney: string;
  money: string;
  /** Each expert's price with two decimals, by `teamId`. */
  prices: Record<string, string>;
}
