import type { RouteRecordRaw } from 'vue-router';
import * as c from './components';

/** "/": the main tabs. Its child "user" takes the bare path "/user" before the "/user" layout. */
export const rootRoutes: RouteRecordRaw = {
  path: '/',
  component: c.mainLayout,
  children: [
    { path: '', name: 'index', component: c.pageHome },
    { path: 'home', name: 'home', component: c.pageHome },
    { path: 'market', name: 'market2', component: c.pageMarketTab },
    { path: 'finance', name: 'finance', component: c.pageFinance },
    { path: 'game', name: 'game', component: c.pageGame },
    { path: 'discovery', name: 'discovery', component: c.pageDiscovery },
    { path: 'user', name: 'user', component: c.pageUser },
  ],
};
