import { App } from '../../app/app';
import { Screen } from '../../app/screen';
import { reportFailure } from '../../common/failure';
import { K } from '../../common/storage_keys';
import { Router } from '../../platform/screens';
import { Store } from '../../platform/store';
import { type CardInfo, cardInfoOf } from './finance.rules';
import { getMyBankCard_server } from './finance.server';

// The summary of the bound card (`_L_cardInfo`), which the finance screens share: written at every
// card fetch and dropped once the doctor leaves the finance screens, whichever way.

/** The stored card summary, or null when none is stored. */
export function storedCardInfo(): CardInfo | null {
  const info = Store.get<CardInfo>(K.cardInfo);
  return info && typeof info === 'object' && typeof info.hasCard === 'boolean' ? info : null;
}

/** Fetches the bound card and stores its summary. A failure is told and keeps what was stored. */
export async function fetchCardInfo(): Promise<CardInfo | null> {
  const r = await getMyBankCard_server();
  if (!r.ok) {
    reportFailure(r);
    return null;
  }
  const info = cardInfoOf(r.obj);
  Store.set(K.cardInfo, info);
  return info;
}

/** Opens the card form empty (but for the owner and the phone). */
export function openCardForm(): Promise<void> {
  return Router.open('bingding_bankcard', { isRefresh: true });
}

/** A screen of the finance road: leaving the road for any other screen drops the card summary. */
export abstract class FinanceScreen<S extends object> extends Screen<S> {
  hide(): void {
    // The router has moved on already: the active screen is the one replacing this one.
    if (!(App.activeController() instanceof FinanceScreen)) Store.remove(K.cardInfo);
  }
}
