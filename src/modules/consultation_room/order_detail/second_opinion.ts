import { isIOS } from '../../../common/checks';
import { pdfPopup, pfdWarn, sharePdf } from '../../replace_diagnose';

// The form's second-opinion card: "查看" opens the report (after the notice on iOS), "发送至微信" shares
// it as the order's first expert's. The address is fetched once and kept until the form shows again.

type OrderData = { orderDetailId?: unknown; doctorArray?: unknown };

export function viewSecondOpinion(d: OrderData): Promise<void> {
  return isIOS() ? pfdWarn(d.orderDetailId) : pdfPopup(d.orderDetailId);
}

export function shareSecondOpinion(d: OrderData): Promise<void> {
  const first = (Array.isArray(d.doctorArray) ? d.doctorArray[0] : undefined) as
    | { doctorName?: unknown; doctorPhoto?: unknown }
    | undefined;
  return sharePdf(d.orderDetailId, first?.doctorName, first?.doctorPhoto);
}
