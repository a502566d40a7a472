import {
  createRouter, createWebHashHistory, type RouteRecordRaw, type Router, type RouterHistory,
} from 'vue-router';
import { config } from '../config';
import { appRoutes } from './app';
import { authRoutes } from './auth';
import { c2cRoutes } from './c2c';
import { notFound } from './components';
import { exchangeRoutes } from './exchange';
import { installNavParams } from '../navParams';
import { otcRoutes } from './otc';
import { rootRoutes } from './root';
import { serviceRoutes } from './service';
import { systemRoutes } from './system';
import { userRoutes } from './user';
import { walletRoutes } from './wallet';

export { namedRoute, routeParam } from '../navParams';

export function routeTable(allowTestHooks: boolean): RouteRecordRaw[] {
  const routes: RouteRecordRaw[] = [
    rootRoutes, authRoutes, walletRoutes, serviceRoutes, appRoutes, otcRoutes, c2cRoutes, exchangeRoutes, userRoutes,
    systemRoutes,
  ];
  if (allowTestHooks) {
    // test pages that show the shared widgets, the list block, the share picture, every global modal and the payment dialogs
    routes.push(
      { path: '/__gallery', name: 'widget-gallery', component: () => import('../testing/WidgetGallery.vue') },
      { path: '/__lists', component: () => import('../testing/ListGallery.vue') },
      { path: '/__picture', component: () => import('../testing/PictureGallery.vue') },
      { path: '/modal-gallery', name: 'modal-gallery', component: () => import('../testing/ModalGallery.vue') },
      { path: '/__payments', name: 'payment-gallery', component: () => import('../testing/PaymentGallery.vue') },
    );
  }
  // every path without a route, outside every layout
  routes.push({ path: '/:pathMatch(.*)*', component: notFound });
  return routes;
}

export function createAppRouter(history: RouterHistory = createWebHashHistory(), allowTestHooks = config.allowTestHooks): Router {
  const router = createRouter({
    history,
    routes: routeTable(allowTestHooks),
    // every navigation, back and forward included, starts at the top
    scrollBehavior: () => ({ left: 0, top: 0 }),
  });
  // no access control here: each page checks the sign-in itself
  installNavParams(router);
  return router;
}

export const router = createAppRouter();
