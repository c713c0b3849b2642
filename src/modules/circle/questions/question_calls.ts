// The circle's question calls that other modules use (the help desk reads the help circle through
// them). They load with their first use, through `questionCalls()` of the module's index, so that they
// stay out of the start chunk.
export { getArticleDetail_server } from '../articles/article.server';
export { absoluteUrl } from '../circle_info.rules';
export { getQuestionDetail_server } from './question_detail.server';
export { getQuestionList_server, queryQuestions_server } from './question_list.server';
export { prepareAnswer } from './question_rows.rules';
