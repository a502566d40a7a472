import { createRouter, createWebHashHistory, type RouteRecordRaw } from 'vue-router';

const routes: RouteRecordRaw[] = [
  { path: '/', name: 'index', component: () => import('../layouts/StartPage.vue') },
  { path: '/home', name: 'home', component: () => import('../layouts/StartPage.vue') },
  { path: '/auth/signin', name: 'signin', component: () => import('../layouts/StartPage.vue') },
  { path: '/wallet/tools', name: 'wallet_tools', component: () => import('../layouts/StartPage.vue') },
  { path: '/:pathMatch(.*)*', name: 'not-found', component: () => import('../layouts/StartPage.vue') },
];

export const router = createRouter({
  history: createWebHashHistory(),
  routes,
  scrollBehavior: () => ({ left: 0, top: 0 }),
});

// no guards: each page checks sign-in itself
router.beforeEach(() => true);
