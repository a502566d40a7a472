import type { RouteRecordRaw } from 'vue-router';
import * as c from './components';

export const appRoutes: RouteRecordRaw = {
  path: '/app',
  component: c.childLayout,
  children: [
    { path: '', name: 'app', component: c.pageApps },
    { path: 'web', name: 'app-web', component: c.pageWeb },
    { path: 'bcbrowser', name: 'app-bcbrowser', component: c.pageAppBcbrowser },
    { path: 'game/:id', name: 'app-game', component: c.pageAppGame },
    { path: 'games/:type', name: 'app-games', component: c.pageAppGames },
  ],
};
