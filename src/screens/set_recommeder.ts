/*
 * Shows a recommender's phone, or the form to enter one. The layout leaves the body empty, and
 * `set_recommeder_template` supplies its content, choosing by whether a phone is set. On submit it
 * reads both entries and gives them to `onSave`.
 */
import { html, type TemplateResult } from 'lit-html';
import { header } from '../app/chrome/header';

// The recommender screen: the recommender's phone once it is set, else the form that sets it.

export function setRecommederLayout(): TemplateResult {
  return html`${header({ title: '推荐人', back: true })}
    <main class="page__body" data-role="recommender-body"></main>`;
}

export interface SetRecommederView {
  /** The phone already set; empty shows the form. */
  recommenderPhone: string;
  /**
   * Gets both entries as typed, neither trimmed nor compared, so checking that they match is up to
   * the implementation.
   */
  onSave: (phone: string, rePhone: string) => void;
}

export function set_recommeder_template(v: SetRecommederView): TemplateResult {
  // A phone that is set leaves no way to change it on this screen: the form isn't rendered at all.
  if (v.recommenderPhone) {
    return html`<div class="card identity-recommender">
      <p class="identity-recommender__line">推荐人手机号：<span data-role="recommender-phone">${v.recommenderPhone}</span></p>
    </div>`;
  }
  const submit = (e: Event) => {
    e.preventDefault();
    const form = e.currentTarget as HTMLFormElement;
    // A field that isn't found reads as an empty string, so `onSave` gets two strings in either
    // case.
    const read = (name: string) => (form.elements.namedItem(name) as HTMLInputElement | null)?.value ?? '';
    v.onSave(read('phone'), read('rePhone'));
  };
  return html`<form class="card form identity-form identity-form--wide" @submit=${submit} novalidate>
    <label class="form__row">
      <span class="form__label">手机号码</span>
      <input class="form__input" name="phone" type="tel" inputmode="numeric" maxlength="11" autocomplete="off" placeholder="输入推荐人手机号" />
    </label>
    <label class="form__row">
      <span class="form__label">确认手机号码</span>
      <input class="form__input" name="rePhone" type="tel" inputmode="numeric" maxlength="11" autocomplete="off" placeholder="再次确认推荐人手机号" />
    </label>
    <button type="submit" class="btn btn--primary btn--block">保存</button>
  </form>`;
}
