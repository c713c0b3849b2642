import { failureText } from '../../../common/failure';
import { type MainResult, mainCall } from '../../../common/main_client';
import { Toast } from '../../../platform/ui';

// The doctor's opinion templates. Every call runs under the mask; a refusal is told with its message
// or "服务器出错" and never ends the session (an expired one shows its message like any other).

export interface OpinionTemplate {
  id: string | number;
  title: string;
  content: string;
}

const SERVER_FAILED = '服务器出错';

async function call<T>(action: string, params: Record<string, string> = {}): Promise<MainResult<T>> {
  const r = await mainCall<T>({ action, params, mask: true });
  if (!r.ok) Toast.show(failureText(r, SERVER_FAILED));
  return r;
}

export const fetchTemplateList = () => call<OpinionTemplate[]>('appDiagnosis!getTemplateContentList.action');

export const saveTemplate_server = (title: string, content: string) =>
  call<unknown>('appDiagnosis!saveTemplateContent.action', { title, content });

export const updateTemplate_server = (title: string, content: string, id: string) =>
  call<unknown>('appDiagnosis!updateTemplateContent.action', { id, title, content });

export const deleteTemplate_server = (id: string) =>
  call<unknown>('appDiagnosis!deleteTemplateContent.action', { id });
