// What other modules may use of the consultation room: the order record and its rules, the order
// fetch and normalisers, the report pads, the room list's fetch (the consultation records list the
// completed orders with it) and the medical-image viewer for a health file's study. The room's
// screens load at their first open (pages.ts).

export {
  diagnosisTypeOf,
  isClosedForm,
  type OrderData,
  type OrderFormRecord,
  type OrderType,
  RETURN_DIAGNOSIS_TYPE,
  reportPadId,
  supplementIdOf,
  supplementPadId,
} from './order/order.rules';
export { getOrderDetail_server, makeDetailData_control, makeForumData_control } from './order/order.server';
// The disease discussion's card and list templates, shared with the consultation records' detail.
export { DiscussionBoard } from './order_detail/discussion_board';
// The final sends' alert and the opinion send, which the signing pad runs after storing a signature.
export { finalAlert, sendOpinion } from './order_detail/final_send';
export { forum_audio_template, forum_list_template, forum_text_template } from './order_detail/forum.view';
// The order's blocks as both the order form and the consultation records show them.
export {
  headerLines,
  type MaterialActions,
  materials,
  members,
  patients,
  textBlock,
} from './order_detail/order_blocks.view';
export { type DiscussionEntry, getIllnessDiscussionArray_server } from './order_detail/order_detail.server';
export { formLayout, getCallUserId_control, opinionKind } from './order_detail/order_form.rules';
export { isPadSuccess, type PadTextReply } from './pad/pad.rules';
export { getChatIframeText_control, setChatIframeText_control } from './pad/pad.server';
export { getDiagnosisRoomList_server, type RoomOrderItem } from './room/consultation_room.server';
export { launchOrderSupplement_server, submitSupplement } from './supplement/supplement.server';
// The opinion templates' popover for the form's "使用模板": it fetches the list and hangs on the tapped
// control; its code loads at the first use.
export { openTemplatePopover } from './templates/use_template';
export { openHealthFileStudy } from './viewers/health_file_study';
