import { html, nothing, type TemplateResult } from 'lit-html';
import { guard } from 'lit-html/directives/guard.js';
import { voiceButton } from '../../../common/media';
import { articleExcerptView, richTextView } from '../../../common/rich_text';
import { guarded } from '../../../platform/ui';
import type { AnswerRow, ArticleItem, FeedItem, QuestionRow, StateRow } from './question_rows.rules';
import './question_list.css';

// The rows of the circle's question lists: the feed, the search, the best list and the lists by state.
// Every text of a patient or a doctor goes through `richTextView`.

export interface FeedActions {
  /** A tap on a question row; the row carries `data-question-id` and `data-userRole`. */
  openQuestion: (e: Event) => unknown;
  /** A tap on an article row; the row carries `data-article-id`. */
  openArticle: (e: Event) => unknown;
}

function tags(q: QuestionRow): TemplateResult {
  return html`${q.privately === 1 ? html`<span class="qa-tag qa-tag--private">不公开</span>` : nothing}${
    q.top === 1 ? html`<span class="qa-tag qa-tag--top">置顶</span>` : nothing
  }${q.best === 1 ? html`<span class="qa-tag qa-tag--best">精华</span>` : nothing}`;
}

function answerView(a: AnswerRow): TemplateResult {
  return html`<div class="qa-answer">
    <div class="qa-who">
      <img class="qa-who__face" src=${a.userFaceUrl} alt="" />
      <span class="qa-who__name">${a.expertName}</span>
      ${a.userIdentity === 2 ? html`<span class="qa-tag qa-tag--guest">嘉宾医生</span>` : nothing}
    </div>
    ${a.audioFileUrl ? html`<div class="qa-answer__voice">${voiceButton({ src: a.audioFileUrl, time: a.audioFileTime })}</div>` : nothing}
    ${a.content ? html`<p class="qa-answer__text">${richTextView(a.content)}</p>` : nothing}
    ${a.patientInquirySheet ? html`<p class="qa-answer__sheet">${a.patientInquirySheet.sheetName}</p>` : nothing}
  </div>`;
}

export interface QuestionRowActions {
  /** A tap on a question row; the row carries `data-question-id` and `data-userRole`. */
  openQuestion: (e: Event) => unknown;
}

/** A question with its first answer; the best list has the time and read count at the bottom. */
function questionView(q: QuestionRow, actions: QuestionRowActions, metaAtBottom = false): TemplateResult {
  const meta = html`<div class="qa-meta"><span>${q.time}</span><span>${q.readNumber}人看过</span></div>`;
  const first = q.answers[0];
  return html`<li
    class="qa-item"
    data-question-id=${String(q.id)}
    data-userRole=${String(q.userRole)}
    @click=${guarded(actions.openQuestion)}
  >
    ${
      q.content
        ? html`<div class="qa-ask">
          <div class="qa-who">
            <img class="qa-who__face" src=${q.userFaceUrl} alt="" />
            <span class="qa-who__name">患者</span>
            ${tags(q)}
          </div>
          <p class="qa-ask__text">${richTextView(q.content)}</p>
          ${metaAtBottom ? nothing : meta}
        </div>`
        : html`<div class="qa-ask qa-ask--tags">${tags(q)}</div>`
    }
    ${first ? answerView(first) : nothing}
    ${metaAtBottom ? meta : nothing}
  </li>`;
}

function articleView(a: ArticleItem, actions: FeedActions): TemplateResult {
  return html`<li class="qa-item qa-item--article" data-article-id=${String(a.id)} @click=${guarded(actions.openArticle)}>
    <div class="qa-who">
      <img class="qa-who__face" src=${a.userFaceUrl} alt="" />
      <span class="qa-who__name">${a.expertName}</span>
      <span class="qa-tag qa-tag--article">文章</span>
    </div>
    <h3 class="qa-article__title">${a.title}</h3>
    <p class="qa-article__excerpt">${articleExcerptView(a.content)}</p>
    <div class="qa-meta"><span>${a.createTime}</span><span>${a.readNumber}人看过</span></div>
  </li>`;
}

// Rows already on screen are not built again while their records and the actions stay the same
// objects: the rows go in runs of 20, each built only when one of its records changed, so that a page
// appended to a long list builds its own rows and checks the others a run at a time.
const RUN = 20;

function runs<T>(rows: readonly T[], actions: object, row: (r: T) => unknown): unknown[] {
  const out: unknown[] = [];
  for (let i = 0; i < rows.length; i += RUN) {
    const part = rows.slice(i, i + RUN);
    out.push(guard([actions, ...part], () => part.map(row)));
  }
  return out;
}

/** The feed's rows: articles, and questions with their first answer. */
export function single_allQA_template(items: readonly FeedItem[], actions: FeedActions): TemplateResult {
  return html`${runs(items, actions, (item) =>
    item.type === 'article' ? articleView(item.article, actions) : questionView(item.question, actions),
  )}`;
}

/** The search's rows: every question found, with its first answer where it has one. */
export function single_searchQA_template(rows: readonly QuestionRow[], actions: FeedActions): TemplateResult {
  return html`${runs(rows, actions, (q) => questionView(q, actions))}`;
}

/** The best list's rows: the featured questions that have an answer, each with its first answer. */
export function bestQA_template(rows: readonly QuestionRow[], actions: QuestionRowActions): TemplateResult {
  return html`${runs(rows, actions, (q) => (q.answers.length > 0 ? questionView(q, actions, true) : nothing))}`;
}

export const BEST_EMPTY = '暂时没有问答';

export interface StateRowActions {
  /** A tap on a row; it carries `data-question-id`, `data-state` and `data-children-state`. */
  openStateQuestion: (e: Event) => unknown;
}

/** Whether a by-state row shows its question block: it has a text that is not only a questionnaire. */
const asksInText = (row: StateRow) => row.content !== '' && row.content !== '问诊单';

function stateRowView(row: StateRow, owner: boolean, actions: StateRowActions): TemplateResult {
  const first = row.answers[0];
  const fee = Number(row.questionFee);
  const read = Number(row.readNumber);
  return html`<li
    class="qa-item"
    data-question-id=${String(row.questionId)}
    data-state=${String(row.state)}
    data-children-state=${String(row.childrenState)}
    @click=${guarded(actions.openStateQuestion)}
  >
    ${
      asksInText(row)
        ? html`<div class="qa-ask">
          <div class="qa-who">
            <img class="qa-who__face" src=${row.userFaceUrl} alt="" />
            <span class="qa-who__name">患者</span>
            ${row.isInvite ? html`<span class="qa-tag qa-tag--invite">邀请</span>` : nothing}
            ${row.isAskAgain ? html`<span class="qa-tag qa-tag--again">追问</span>` : nothing}
            ${row.hasPatientInquirySheet ? html`<span class="qa-tag qa-tag--sheet">问诊表</span>` : nothing}
          </div>
          <p class="qa-ask__text">${richTextView(row.content)}</p>
          <div class="qa-meta">
            ${
              owner
                ? html`<span class="qa-fee">${fee !== 0 ? `¥${row.questionFee}` : ''}</span>`
                : html`<span>${read !== 0 ? `${row.readNumber}人看过` : ''}</span>`
            }
            <span>${row.time}</span>
          </div>
        </div>`
        : nothing
    }
    ${first ? answerView(first) : nothing}
  </li>`;
}

/** The owner's rows of the list by state: the fee where there is one, and the time. */
export function master_reply_template(rows: readonly StateRow[], actions: StateRowActions): TemplateResult {
  return html`${runs(rows, actions, (row) => stateRowView(row, true, actions))}`;
}

/** A guest doctor's rows of the list by state: the read count where there is one, and the time. */
export function guests_reply_template(rows: readonly StateRow[], actions: StateRowActions): TemplateResult {
  return html`${runs(rows, actions, (row) => stateRowView(row, false, actions))}`;
}

/** The placeholder of an empty feed. */
export const FEED_EMPTY = '暂无任何问答';

/** The placeholder of a search without results; the text is shown as text. */
export function searchEmptyText(text: string): string {
  return `没有关于“${text}”相关问答`;
}
