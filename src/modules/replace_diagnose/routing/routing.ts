import { isNullString } from '../../../common/checks';
import { K } from '../../../common/storage_keys';
import { Router } from '../../../platform/screens';
import { Store } from '../../../platform/store';
import { Toast } from '../../../platform/ui';
import { hasOrderDetail, type RoutedRow, routeOf } from './routing.rules';

/**
 * Routes a tapped record: keeps the application, its number and patient (and its order part when it has
 * one), stores the form's mode by the routing table and opens the form, the payment screen or the record
 * detail, without a data record. States without a route are refused with a toast.
 */
export function getConsultationState_control(row: RoutedRow): void {
  Store.set(K.orderMainId, row.orderMainId);
  Store.set(K.orderMainNo, row.no ?? '');
  if (isNullString(row.patientFamilyId)) Store.remove(K.patientFamilyId);
  else Store.set(K.patientFamilyId, row.patientFamilyId);
  if (hasOrderDetail(row)) Store.set(K.orderDetailId, row.orderDetailId);
  const route = routeOf(row);
  if (route.kind === 'refuse') {
    Toast.show(route.toast);
    return;
  }
  if (route.mode !== null) Store.set(K.consultNoteHomeState, route.mode);
  if (route.followUp) {
    Store.set(K.formerType, 1);
    Store.set(K.furtherOrderDetailId, row.orderDetailId);
  }
  void Router.open(route.target);
}
