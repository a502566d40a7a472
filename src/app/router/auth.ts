import type { RouteRecordRaw } from 'vue-router';
import * as c from './components';

export const authRoutes: RouteRecordRaw = {
  path: '/auth',
  component: c.childLayout,
  children: [
    { path: '', name: 'auth', component: c.pageAuth },
    { path: 'signin', name: 'signin', component: c.pageSignin },
    { path: 'signup', name: 'signup', component: c.pageSignup },
    { path: 'reset', name: 'reset', component: c.pageReset },
  ],
};
