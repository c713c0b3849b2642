import { registerShellHook, shellHook } from '../../../app/hooks';
import { Screen } from '../../../app/screen';
import { magnifyImage_control } from '../../../common/media';
import { K } from '../../../common/storage_keys';
import { Router, type ShowDetail } from '../../../platform/screens';
import { Store } from '../../../platform/store';
import { Dialog } from '../../../platform/ui';
import { roleNumber } from '../circle_info.rules';
import { storedCircle } from '../circle_info.server';
import type { ArticleRecord } from './article.rules';
import { deleteArticle_server } from './article.server';
import { type ArticleState, circle_article_template } from './circle_article.view';

// The article screen: the article of its last first show, "删除" for its author or the circle's owner.
// Leaving it, by any way and on every platform, pauses every clip and video it holds.

function isArticle(value: unknown): value is ArticleRecord {
  return typeof value === 'object' && value !== null && 'id' in value;
}

export default class CircleArticlePage extends Screen<ArticleState> {
  state: ArticleState = { article: null, canDelete: false };

  constructor() {
    super();
    registerShellHook('pauseArticleMedia', () => this.pauseMedia());
  }

  view() {
    return circle_article_template(this.state, this);
  }

  /** The phone's back button pauses the article's media before it leaves, then goes back as usual. */
  onBack(): boolean {
    shellHook('pauseArticleMedia')?.();
    return false;
  }

  load(d: ShowDetail): void {
    if (d.isBack || !isArticle(d.data)) return;
    const article = d.data;
    this.update({ article, canDelete: article.fromSelf || roleNumber(storedCircle()?.role) === 1 });
    this.host?.querySelector('[data-role="article-body"]')?.scrollTo(0, 0);
  }

  hide(): void {
    this.pauseMedia();
  }

  pauseMedia(): void {
    for (const media of this.host?.querySelectorAll<HTMLMediaElement>('audio, video') ?? []) media.pause();
  }

  remove = (): Promise<void> =>
    new Promise((done) => {
      const article = this.state.article;
      if (!article) return done();
      Dialog.confirm({
        lines: ['确定删除文章?'],
        ok: '确定',
        cancel: '取消',
        onOk: () => {
          void deleteArticle_server(article.id, () => {
            Store.set(K.reFresh, true);
            void Router.back();
          }).then(() => done());
        },
        onCancel: () => done(),
      });
    });

  viewPicture = (e: Event): void => {
    const src = (e.currentTarget as HTMLImageElement).getAttribute('src');
    if (src) magnifyImage_control(src);
  };
}
