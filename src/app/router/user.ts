import type { RouteRecordRaw } from 'vue-router';
import * as c from './components';

/** The bare "/user" is the My tab of the main layout; this layout serves only the profile. */
export const userRoutes: RouteRecordRaw = {
  path: '/user',
  component: c.childLayout,
  children: [{ path: 'profile', name: 'user-profile', component: c.pageUserProfile }],
};
