/*
 * Draws the article screen from its state: a header with a back button, then the author block,
 * title, time, read count and body. Nothing is kept here; taps go back through the actions object,
 * and the article's body is turned into a view by `articleBodyView`, which receives the picture
 * handler. The `data-role` on the main element is what the screen's controller looks up to scroll
 * a newly shown article to the top.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { header } from '../../../app/chrome/header';
import { articleBodyView } from '../../../common/rich_text';
import { guarded } from '../../../platform/ui';
import type { ArticleRecord } from './article.rules';
import './circle_article.css';

export interface ArticleState {
  /**
   * While this is null, the header still appears above an empty main area.
   */
  article: ArticleRecord | null;
  /** "删除" for the author and for the circle's owner. */
  canDelete: boolean;
}

export interface ArticleActions {
  remove: () => unknown;
  viewPicture: (e: Event) => void;
}

export function circle_article_template(s: ArticleState, a: ArticleActions): TemplateResult {
  const r = s.article;
  return html`${header({
    title: '文章详情',
    back: true,
    right: s.canDelete
      ? html`<button type="button" class="bar__btn" @click=${guarded(a.remove)}>删除</button>`
      : undefined,
  })}
    <main class="page__body article" data-role="article-body">
      ${
        r
          ? html`<section class="article__author">
          <img class="article__photo" src=${r.doctorPhoto} alt="" />
          <div class="article__who">
            <p class="article__name">${r.doctorName}</p>
            <p class="article__line">${r.departmentName} ${r.positionValue}</p>
            <p class="article__line">${r.hospitalName}</p>
          </div>
        </section>
        <article class="article__main">
          <h2 class="article__title">${r.title}</h2>
          <p class="article__meta"><span>${r.createTime}</span><span>${r.readNumber}人看过</span></p>
          <div class="article-body">${articleBodyView(r.content, { onPicture: a.viewPicture })}</div>
        </article>`
          : nothing
      }
    </main>`;
}
