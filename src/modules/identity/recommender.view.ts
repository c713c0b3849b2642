/*
 * Draws the recommender screen from state alone: `setRecommederView` shows a read-only line when a
 * phone is already set, else the two-input form. Keystrokes leave through `typed` and come back as
 * `phone` and `rePhone` at the next render. Comparing and checking the two entries is left to the
 * `save` action.
 */
import { html, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { header } from '../../app/chrome/header';
import { guarded } from '../../platform/ui';
import './identity.css';

export interface RecommenderState {
  /** The phone already set; empty shows the form. */
  recommenderPhone: string;
  /**
   * The two entries matter only while the form is shown; once `recommenderPhone` is set neither is
   * read.
   */
  phone: string;
  rePhone: string;
}

export interface RecommenderActions {
  /**
   * Serves both inputs, so the handler must tell them apart by the target's `name`, which matches
   * the state's keys.
   */
  typed: (e: Event) => void;
  save: () => unknown;
}

/** The recommender screen: the recommender's phone once it is set, else the form that sets it. */
export function setRecommederView(s: RecommenderState, a: RecommenderActions): TemplateResult {
  return html`${header({ title: '推荐人', back: true })}
    <main class="page__body" data-role="recommender-body">${s.recommenderPhone ? recommenderLine(s.recommenderPhone) : recommenderForm(s, a)}</main>`;
}

function recommenderLine(phone: string): TemplateResult {
  return html`<div class="card identity-recommender">
      <p class="identity-recommender__line">推荐人手机号：<span data-role="recommender-phone">${phone}</span></p>
    </div>`;
}

function recommenderForm(s: RecommenderState, a: RecommenderActions): TemplateResult {
  // `live` compares with what the input really holds, not with the last rendered value, so
  // resetting the state to '' also clears text the user typed. `novalidate` keeps the browser's
  // own validation messages away.
  return html`<form class="card form identity-form identity-form--wide" @submit=${guarded(a.save)} novalidate>
    <label class="form__row">
      <span class="form__label">手机号码</span>
      <input class="form__input" name="phone" type="tel" inputmode="numeric" maxlength="11" autocomplete="off" placeholder="输入推荐人手机号" .value=${live(s.phone)} @input=${a.typed} />
    </label>
    <label class="form__row">
      <span class="form__label">确认手机号码</span>
      <input class="form__input" name="rePhone" type="tel" inputmode="numeric" maxlength="11" autocomplete="off" placeholder="再次确认推荐人手机号" .value=${live(s.rePhone)} @input=${a.typed} />
    </label>
    <button type="submit" class="btn btn--primary btn--block">保存</button>
  </form>`;
}
