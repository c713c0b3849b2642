import { priceFen } from '../fixtures/payments';
import type { Application, DevState } from '../state';

// The money of an application: the back end's own amount due, computed from its experts and its video
// request, and the settling of a payment (whichever way it came), once.

export function yuan(fen: number): number {
  return Math.round(fen) / 100;
}

export function video(application: Application): boolean {
  return Number(application.conditions.hasTRTC) === 1;
}

/** Each expert's price and the sum, in fen. */
export function pricesOf(application: Application): { teamId: number; fen: number }[] {
  return application.teamIds.map((teamId) => ({ teamId, fen: priceFen(teamId, video(application)) }));
}

export function dueFen(application: Application): number {
  return pricesOf(application).reduce((sum, p) => sum + p.fen, 0);
}

/** Submitted with experts, not paid yet: the only state in which a payment is taken. */
export function awaitsPayment(application: Application): boolean {
  return (
    application.orderMainState === 2 &&
    application.teamIds.length > 0 &&
    !application.hasAgentSelected &&
    application.payedFen === undefined
  );
}

/** A payment received: the experts hold the application from now on (state 3 with its order parts). */
export function settle(
  state: DevState,
  application: Application,
  by: NonNullable<Application['paidBy']>,
): void {
  application.payedFen = dueFen(application);
  application.paidBy = by;
  application.orderMainState = 3;
  application.pendingPayment = 0;
  application.parts = application.teamIds.map((teamId) => ({
    orderDetailId: state.nextOrderDetailId++,
    teamId,
    state: 3,
  }));
}
