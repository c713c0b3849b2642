import { html, nothing, type TemplateResult } from 'lit-html';
import { voiceButton } from '../../../common/media';
import { articleExcerptView, richTextView } from '../../../common/rich_text';
import { guarded } from '../../../platform/ui';
import type { AnswerRow, ArticleItem, FeedItem, QuestionRow } from './question_rows.rules';
import './question_list.css';

// The rows of the circle's feed and of its question search.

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

/** A question with its first answer; `withMeta` puts the time and read count under the question. */
function questionView(q: QuestionRow, actions: FeedActions): TemplateResult {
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
          <div class="qa-meta"><span>${q.time}</span><span>${q.readNumber}人看过</span></div>
        </div>`
        : html`<div class="qa-ask qa-ask--tags">${tags(q)}</div>`
    }
    ${first ? answerView(first) : nothing}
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

/** The feed's rows: articles, and questions with their first answer. */
export function single_allQA_template(items: readonly FeedItem[], actions: FeedActions): TemplateResult {
  return html`${items.map((item) =>
    item.type === 'article' ? articleView(item.article, actions) : questionView(item.question, actions),
  )}`;
}

/** The search's rows: every question found, with its first answer where it has one. */
export function single_searchQA_template(rows: readonly QuestionRow[], actions: FeedActions): TemplateResult {
  return html`${rows.map((q) => questionView(q, actions))}`;
}

/** The placeholder of an empty feed. */
export const FEED_EMPTY = '暂无任何问答';

/** The placeholder of a search without results; the text is shown as text. */
export function searchEmptyText(text: string): string {
  return `没有关于“${text}”相关问答`;
}
