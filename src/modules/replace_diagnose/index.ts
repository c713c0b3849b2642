import { App } from '../../app/app';
import '../../screens/replace_diagnose';

App.page('replace_diagnose', class {});
