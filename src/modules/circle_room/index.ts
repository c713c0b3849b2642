import { App, type PageFactory } from '../../app/app';
import '../../screens/apply_popularize';
import '../../screens/area_list';
import '../../screens/circle_room';
import { ApplyPopularizePage } from './apply_popularize';
import { AreaListPage } from './area_picker';
import { CircleRoomPage } from './landing';

export { type CircleListItem, type MyCircleList, myCircleList_server } from './circle_list';
export { isUpdateCircle_control } from './landing';

// The circle module's screens, those of the circle questions included, in the order of registration. A
// screen whose controller is not built yet stays unregistered, so the router refuses it with its notice
// instead of opening a blank page.
const pages: readonly (readonly [string, PageFactory | null])[] = [
  ['circle_room', CircleRoomPage],
  ['apply_popularize', ApplyPopularizePage],
  ['areaList', AreaListPage],
  ['circle_home', null],
  ['circle_detail', null],
  ['circle_members', null],
  ['circle_article', null],
  ['creatCircle_step1', null],
  ['creatCircle_step2', null],
  ['invite_guests', null],
  ['publish_essay', null],
  ['replyQA_list', null],
  ['replyQA_detail', null],
  ['patient_detail', null],
  ['history_question', null],
  ['failuresQA_detail', null],
  ['question_detail', null],
  ['guests_list', null],
  ['invite_assistant', null],
  ['set_scale', null],
  ['message_detail', null],
  ['circle_graphic', null],
];

for (const [id, factory] of pages) if (factory) App.page(id, factory);
