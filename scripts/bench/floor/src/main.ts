/**
 * The floor of this app's stack: Vue, the kit with its layout, the router in hash mode, vue-i18n with the app's
 * own message compiler, and the store, drawing a home with a header, a card of four buttons and nine coins. The
 * bench times the app's start against it; it holds nothing of the app itself.
 */
import { createApp } from 'vue';
import { Quasar } from 'quasar';
import '@quasar/extras/material-icons/material-icons.css';
import 'quasar/src/css/index.sass';
import { createI18n } from 'vue-i18n';
import { createRouter, createWebHashHistory } from 'vue-router';
import { createStore } from 'vuex';
import { compilePlain, flatResolver } from '@/app/messageFormat';
import App from './App.vue';
import FloorLayout from './FloorLayout.vue';
import FloorHome from './FloorHome.vue';

const COINS = ['BTC', 'ETH', 'USDT', 'KKG', 'FCC', 'RAVIK', 'Orvane', 'Orvat', 'Orvas'];

const store = createStore({
  state: () => ({ coins: COINS.map((name, index) => ({ name, amount: `${(index + 1) * 12.5}`, value: `${(index + 1) * 71.25}` })) }),
  getters: { coins: (state) => state.coins },
});

const router = createRouter({
  history: createWebHashHistory(),
  routes: [
    { path: '/', component: FloorLayout, children: [{ path: '', name: 'home', component: FloorHome }] },
    // a plain kit form page, loaded on its first visit
    { path: '/form', name: 'form', component: () => import('./FloorForm.vue') },
  ],
});

const i18n = createI18n({
  legacy: false,
  globalInjection: true,
  locale: 'zh_CN',
  messageCompiler: compilePlain,
  messageResolver: flatResolver,
  messages: {
    zh_CN: {
      title: '资产', total: '总资产 ({currency})', scan: '扫一扫', receive: '收款', transfer: '转账', exchange: '闪兑',
      home: '首页', mall: '商城', my: '我的', form: '表单', name: '名称', amount: '数量', note: '备注', submit: '提交',
    },
  },
});

createApp(App).use(Quasar, {}).use(store).use(router).use(i18n).mount('#q-app');
