/*
 * Keeps the bank card form's values between the inputs and the save request. An input event
 * replaces `state.fields` with a copy that holds the new text, and the save reads that state, not
 * the page. The chosen bank comes by another way: the bank list leaves it with `pickBank`, and
 * `beforeShow` collects it on the return. A save goes through the local checks first, so a request
 * leaves only for a form that passed them.
 */
import { checkForm, isPhone } from '../../common/checks';
import { reportFailure } from '../../common/failure';
import { Router, type ShowDetail } from '../../platform/screens';
import { Toast } from '../../platform/ui';
import { armCodeButton, currentUser } from '../accounts';
import { takePickedBank } from './bank_pick';
import { type CardFormActions, type CardFormState, cardFormView } from './bingding_bankcard.view';
import { FinanceScreen } from './card_summary';
import {
  CARD_FIELD_MESSAGES,
  CARD_FIELDS,
  type CardField,
  type CardForm,
  cardNumberProblem,
  ownerFields,
  saveFields,
} from './finance.rules';
import { saveOrUpdateBankCard_server } from './finance.server';

const SECTION = 'bingding_bankcard_section';

function emptyForm(): CardFormState {
  const fields = Object.fromEntries(CARD_FIELDS.map((name) => [name, ''])) as CardForm;
  return { fields, bankInfoText: '' };
}

/**
 * The card form. Every caller opens it with a record: it starts empty but for the owner and the phone
 * of the logged-in doctor or promoter. A return from the bank list keeps what was typed and writes the
 * chosen bank in.
 */
export default class CardFormPage extends FinanceScreen<CardFormState> implements CardFormActions {
  state: CardFormState = emptyForm();
  private armed: Element | null = null;

  view() {
    return cardFormView(this.state, this);
  }

  beforeShow(d: ShowDetail): void {
    if (d.isBack) {
      // Taking the bank also empties the shared slot, so a later return without a new choice gets
      // null and leaves the fields alone.
      const bank = takePickedBank();
      if (bank)
        this.update({ fields: { ...this.state.fields, bankInfoId: bank.id }, bankInfoText: bank.name });
      return;
    }
    if (!d.data) return;
    const user = currentUser();
    const empty = emptyForm();
    this.update({
      ...empty,
      fields: { ...empty.fields, ...ownerFields(user?.userType ?? null, user?.detail) },
    });
  }

  type = (e: Event): void => {
    const input = e.currentTarget as HTMLInputElement;
    this.update({ fields: { ...this.state.fields, [input.name as CardField]: input.value } });
  };

  pickBank = (): Promise<void> => Router.open('bank_list');

  armCode = (el: Element | undefined): void => {
    // lit calls a ref with undefined when the element goes away. Comparing with the armed button
    // keeps a repeated call from arming it twice.
    if (!(el instanceof HTMLButtonElement) || el === this.armed) return;
    this.armed = el;
    void armCodeButton(el, SECTION);
  };

  save = async (): Promise<void> => {
    const f = this.state.fields;
    // Set by the callback of `checkForm` and read straight after it, so the callback has to run
    // before `checkForm` returns.
    let ready = false;
    checkForm(
      CARD_FIELDS.map((name) => [name, f[name]] as const),
      CARD_FIELD_MESSAGES,
      () => {
        ready = true;
      },
    );
    if (!ready || !isPhone(f.phone)) return;
    const problem = cardNumberProblem(f.cardNumber);
    if (problem) {
      Toast.show(problem);
      return;
    }
    const r = await saveOrUpdateBankCard_server(saveFields(f));
    if (!r.ok) {
      reportFailure(r);
      return;
    }
    Toast.show('操作成功');
    await Router.back();
    // Emptied only after a successful save; the earlier returns keep what was typed for another
    // try.
    this.update(emptyForm());
  };
}
