import { App, setLandingPage } from '../../app/app';
import '../../screens/circle_room';
import { CircleRoomPage } from './landing';

export type { CircleInfo, CircleRole, CustomizedInfo } from './circle_info.rules';
export { getExpertCircleInfo_server, storedCircle } from './circle_info.server';
export { type CircleListItem, type MyCircleList, myCircleList_server } from './circle_list';
export { isUpdateCircle_control } from './landing';

// The landing tab is registered at start; the module's other screens are in its page table (pages.ts).
App.page('circle_room', CircleRoomPage);
setLandingPage('circle_room');
