import { App } from '../../app/app';
import '../../screens/login';
import '../../screens/me';
import './org_login';

App.page('me', class {});
App.page('login', class {});
