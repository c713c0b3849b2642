import { HELP_CIRCLE_ID } from '../fixtures/circles';
import { STAFF_NAME } from '../fixtures/help';
import type { CircleArticle } from '../state';
import { idOf, isCircleDoctor, isOwner, mayRead, recordOf } from './access';
import { ownerProfile } from './expertCircle';
import { circleFail, circleOk } from './reply';
import type { CircleResources } from './resource';

// Circle articles: published by the circle's doctors, read by them, deleted by the author or the owner.

/** The longest title and body the back end keeps. */
const TITLE_MAX = 100;
const BODY_MAX = 200_000;

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export const articleResources: CircleResources = {
  /** A new article by the session doctor, an owner or guest doctor of the circle; it leads the feed. */
  article: {
    method: 'PUT',
    session: true,
    handle: ({ state, session, body }) => {
      const fields = recordOf(body);
      const circleId = idOf(fields.expertCircleId);
      const circle = circleId === null ? undefined : state.circles.get(circleId);
      if (!circle) return circleFail(404, '专病圈不存在');
      if (!session || !isCircleDoctor(state, circle, session))
        return circleFail(403, '您不是该圈的医生，无法发表文章');
      const title = text(fields.title)?.trim() ?? '';
      const appContent = text(fields.appContent);
      const pcContent = text(fields.pcContent);
      if (title === '' || appContent === null || pcContent === null)
        return circleFail(400, '请填写全文章标题或内容');
      if ([...title].length > TITLE_MAX || appContent.length > BODY_MAX || pcContent.length > BODY_MAX)
        return circleFail(400, '文章内容超出字数限制');
      const article: CircleArticle = {
        id: state.nextArticleId++,
        expertCircleId: circle.expertCircleId,
        authorUserId: session.userId,
        title,
        content: '',
        appContent,
        pcContent,
        // Never older than the newest entry of the feed, so that it leads.
        createTime: Date.now(),
        readNumber: 0,
      };
      state.articles.push(article);
      return circleOk({ id: article.id });
    },
  },

  /** One article, the id as the whole body, for the doctors of its circle; `fromSelf` marks the author. */
  'article/detail': {
    method: 'PUT',
    session: true,
    handle: ({ state, session, body }) => {
      const id = idOf(body);
      const article = state.articles.find((a) => a.id === id);
      const circle = article && state.circles.get(article.expertCircleId);
      if (!article || !circle) return circleFail(404, '文章不存在或已删除');
      if (!mayRead(state, circle, session)) return circleFail(403, '您不是该圈的医生，无权查看');
      const author = state.users.get(article.authorUserId);
      const profile = author?.doctor;
      const { expertCircleId: _circle, authorUserId: _author, ...record } = article;
      return circleOk({
        ...record,
        doctorPhoto: profile?.doctorPhoto ?? '',
        doctorName:
          profile?.doctorName ??
          author?.realName ??
          (circle.expertCircleId === HELP_CIRCLE_ID ? STAFF_NAME : ownerProfile(state, circle).userName),
        departmentName: profile?.departmentName ?? '',
        positionValue: profile?.positionValue ?? '',
        hospitalName: profile?.hospitalName ?? '',
        fromSelf: session?.userId === article.authorUserId,
      });
    },
  },

  /** Deletes an article, the id as the whole body: only its author or the circle's owner may. */
  'article/deleteArticle': {
    method: 'PUT',
    session: true,
    handle: ({ state, session, body }) => {
      const id = idOf(body);
      const index = state.articles.findIndex((a) => a.id === id);
      const article = state.articles[index];
      const circle = article && state.circles.get(article.expertCircleId);
      if (!article || !circle) return circleFail(404, '文章不存在或已删除');
      if (session?.userId !== article.authorUserId && !isOwner(circle, session))
        return circleFail(403, '只有作者或圈主可以删除文章');
      state.articles.splice(index, 1);
      return circleOk(null);
    },
  },
};
