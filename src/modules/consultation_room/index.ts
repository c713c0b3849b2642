import { App } from '../../app/app';
import '../../screens/consultation_room';

App.page('consultation_room', class {});
