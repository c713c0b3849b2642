import { type MainResult, mainCall } from '../../../common/main_client';
import type { AreaNodeOfTree, TopDepartment } from './experts.rules';

// The expert search's calls: the list (POST, under the mask), the two trees (under the mask) and the
// suggestions (no mask). All of them answer visitors too.

/** A row of the expert list. */
export interface ExpertRow {
  teamId: number | string;
  /** 1 a single expert, 2 a work group. */
  type: number | string;
  photo?: string;
  teamName?: string;
  departmentName?: string;
  position?: string;
  doctorName?: string;
  hospitalName?: string;
  expertise?: string;
  follow?: number | string;
}

export interface SuggestionItem {
  id: number | string;
  name: string;
  type: number | string;
}

export function ourExpert_server(par: Record<string, string>): Promise<MainResult<ExpertRow[]>> {
  return mainCall<ExpertRow[]>({ action: 'appOurExpert!ourExpert.action', params: par, mask: true });
}

export function getSysDepartmentAndDisease_server(
  par: Record<string, string>,
): Promise<MainResult<TopDepartment[]>> {
  return mainCall<TopDepartment[]>({
    action: 'wechatOurExpert!getSysDepartmentAndDisease.action',
    method: 'GET',
    params: par,
    mask: true,
  });
}

export function getAreaAndHospital_server(
  par: Record<string, string>,
): Promise<MainResult<AreaNodeOfTree[]>> {
  return mainCall<AreaNodeOfTree[]>({
    action: 'wechatOurExpert!getAreaAndHospital.action',
    params: par,
    mask: true,
  });
}

export function getSearch_server(searchName: string): Promise<MainResult<SuggestionItem[]>> {
  return mainCall<SuggestionItem[]>({
    action: 'wechatOurExpert!getSearch.action',
    method: 'GET',
    params: { searchName },
  });
}
