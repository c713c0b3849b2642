/*
 * Gathers the handlers of many files into one table, by module name and then method name. Where
 * two spreads of a module hold the same method, the later one wins silently; getTeamDetail relies
 * on this, standing after the spreads so that its wrapped form replaces the plain one. Requests
 * are resolved against the table by findAction, and allActions lists the same table as full names,
 * so a handler merged here is both reachable and covered by the tests that go through the list.
 */
import type { ActionHandler, MainModule } from './action';
import { appAccount } from './appAccount';
import { appAccountFinance } from './appAccount_finance';
import { appAccountIdentity } from './appAccount_identity';
import { appAccountPatients } from './appAccount_patients';
import { appAccountRecommender } from './appAccount_recommender';
import { appAccountVideo } from './appAccount_video';
import { appBehalfConsultation } from './appBehalfConsultation';
import {
  appBehalfConsultationPay,
  appConsultationSupplement,
  wsCommonSubscribe,
} from './appBehalfConsultation_pay';
import { appCenter } from './appCenter';
import { appCenterSigns } from './appCenter_signs';
import { appConsultation } from './appConsultation';
import { appConsultationDetail } from './appConsultation_detail';
import { appDiagnosis } from './appDiagnosis';
import { appDiagnosisOrder } from './appDiagnosis_order';
import { appDiagnosisRoom } from './appDiagnosis_room';
import { appDiagnosisSupplement } from './appDiagnosis_supplement';
import { appCenterExpertSettings, appDiagnosisExpertSettings, withWorkGroups } from './appExpertSettings';
import { appHealthFile } from './appHealthFile';
import { appHealthFileHome } from './appHealthFile_home';
import { appOurExpert } from './appOurExpert';
import { wechatLaunchCForP } from './wechatLaunchCForP';
import { wechatOurExpert } from './wechatOurExpert';
import { wsCommon } from './wsCommon';

// Every module of the main back end, under the name before "!" in its actions. A new module is a new file
// beside this one and a line here.
const modules: Record<string, MainModule> = {
  // One module may come in several files; their actions merge.
  appAccount: {
    ...appAccount,
    ...appAccountRecommender,
    ...appAccountFinance,
    ...appAccountIdentity,
    ...appAccountPatients,
    ...appAccountVideo,
  },
  appBehalfConsultation: { ...appBehalfConsultation, ...appBehalfConsultationPay },
  appCenter: {
    ...appCenter,
    ...appCenterExpertSettings,
    ...appCenterSigns,
    getTeamDetail: withWorkGroups(appCenter.getTeamDetail as ActionHandler),
  },
  appConsultation: { ...appConsultation, ...appConsultationDetail, ...appConsultationSupplement },
  appDiagnosis: {
    ...appDiagnosis,
    ...appDiagnosisRoom,
    ...appDiagnosisOrder,
    ...appDiagnosisSupplement,
    ...appDiagnosisExpertSettings,
  },
  appHealthFile: { ...appHealthFile, ...appHealthFileHome },
  appOurExpert,
  wechatLaunchCForP,
  wechatOurExpert,
  wsCommon: { ...wsCommon, ...wsCommonSubscribe },
};

/** The handler of "<module>!<method>.action", if there is one. */
export function findAction(action: string): ActionHandler | undefined {
  // 'appAccount!login.action' gives 'appAccount' and 'login'. A name with no "!", with two, or
  // without the ".action" ending does not match and counts as unknown.
  const match = /^([^!]+)!([^!]+)\.action$/.exec(action);
  if (!match) return undefined;
  const [, moduleName = '', method = ''] = match;
  // Own keys only: a plain object also inherits names such as "constructor" and "toString", which
  // a bare lookup would return as if they were modules.
  if (!Object.hasOwn(modules, moduleName)) return undefined;
  const module = modules[moduleName];
  // The same holds for the method, so 'appAccount!toString.action' finds nothing.
  return module && Object.hasOwn(module, method) ? module[method] : undefined;
}

/** Every action of the main back end, as "<module>!<method>.action". */
export function allActions(): string[] {
  // A method merged from several files is one key by now, so it is listed once.
  return Object.entries(modules).flatMap(([name, module]) =>
    Object.keys(module).map((method) => `${name}!${method}.action`),
  );
}
