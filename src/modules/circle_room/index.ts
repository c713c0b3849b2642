import { App } from '../../app/app';
import '../../screens/circle_room';

App.page('circle_room', class {});
