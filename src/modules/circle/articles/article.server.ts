import { circleCall } from '../../../common/circle_client';
import { reportFailure } from '../../../common/failure';
import { settings } from '../../../common/settings';
import { K } from '../../../common/storage_keys';
import { Router } from '../../../platform/screens';
import { Store } from '../../../platform/store';
import { Toast } from '../../../platform/ui';
import { type ArticleRecord, prepareArticle } from './article.rules';

// The article calls of the circle back end.

export interface ArticleSave {
  appContent: string;
  pcContent: string;
  expertCircleId: number | string;
  title: string;
}

/**
 * Publishes an article into circle `id`. On success: "发表成功", `_L_reFresh` set, back in history,
 * then `call`. Resolves whether it was published (a failure is told).
 */
export async function saveArticle_server(
  id: number | string,
  title: string,
  content: string,
  pcContent: string,
  call?: () => void,
): Promise<boolean> {
  const body: ArticleSave = { appContent: content, pcContent, expertCircleId: id, title };
  const r = await circleCall({ path: 'article', method: 'PUT', body: { ...body }, mask: true, quiet: true });
  if (!r.ok) {
    reportFailure(r);
    return false;
  }
  Toast.show('发表成功');
  Store.set(K.reFresh, true);
  void Router.back();
  call?.();
  return true;
}

/** Fetches an article and opens the article screen with it; null on failure (told). */
export async function getArticleDetail_server(id: number | string): Promise<ArticleRecord | null> {
  const r = await circleCall<unknown>({
    path: 'article/detail',
    method: 'PUT',
    body: String(id).trim(),
    mask: true,
    quiet: true,
  });
  if (!r.ok) {
    reportFailure(r);
    return null;
  }
  const record = prepareArticle(r.data, settings.uploadFileUrl);
  void Router.open('#circle_article_section', record);
  return record;
}

/** Deletes an article; `callback` gets the reply's data. Resolves whether it was deleted (a failure is told). */
export async function deleteArticle_server(
  id: number | string,
  callback?: (data: unknown) => void,
): Promise<boolean> {
  const r = await circleCall<unknown>({
    path: 'article/deleteArticle',
    method: 'PUT',
    body: String(id).trim(),
    mask: true,
    quiet: true,
  });
  if (!r.ok) {
    reportFailure(r);
    return false;
  }
  callback?.(r.data);
  return true;
}
