import { defineLayout } from '../platform/screens';
import { header } from './header';

defineLayout('login_section', () => header({ title: '登录' }));
