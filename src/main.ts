import { createApp } from 'vue';
import { Quasar } from 'quasar';
import '@quasar/extras/material-icons/material-icons.css';
import 'quasar/src/css/index.sass';
import './styles/global.scss';
import './styles/themes.scss';
import App from './app/App.vue';
import { config } from './app/config';
import { chooseStartLocale } from './app/startup';
import { storageGet } from './app/storage';
import { iconMapFn, mdiIconSet } from './app/icons';
import { bindToasts, notifyHelpers, prefetchToasts } from './app/notify';
import { configureHttpClient, httpClient } from './app/http/httpClient';
import { currentLocale, i18n, loadPacks, loadStartTexts, setLocale } from './app/i18n';
import { useNative } from './app/native';
import { START_LOCATION } from 'vue-router';
import { router } from './app/router';
import { loadRouteComponents } from './app/router/prefetch';
import { store } from './app/store';
import { setNoticeNavigator } from './app/store/message';

// several calls can report the ended session at once: the user is signed out and sent to sign-in once
let endingSession = false;

configureHttpClient({
  sessionEnded() {
    if (endingSession) return;
    endingSession = true;
    void store.dispatch('CLEAN_USERINFO');
    void router.push('/auth/signin').finally(() => {
      endingSession = false;
    });
  },
  connectionLost() {
    void store.dispatch('A_AUTOCONFIG_APS');
  },
});

setNoticeNavigator((target) => {
  if ('route' in target) void router.push(target.route);
  else void store.dispatch('A_SET_APP_URL', `${Date.now()}${target.url}`);
});

const shell = useNative();
// the kit's own back-key handling: history back, never an exit at the start route
shell.onBackButton(() => {
  // the router marks the app's first history entry with no "back" entry
  if ((window.history.state as { back?: unknown } | null)?.back) window.history.back();
});

if (config.allowTestHooks) {
  (window as unknown as Record<string, unknown>).__app = { store, router, i18n, httpClient, notifyHelpers };
}

// the start locale is known before the root view exists: fetch the first screens' texts of its pack, and only
// those, right away; the rest of the pack follows that screen
const startLocale = chooseStartLocale(storageGet('locale'), navigator.language, null).locale;
const packs = loadStartTexts(startLocale);
// every screen after the first is drawn with its language's whole pack (a failed fetch still lets it open)
router.beforeEach((_to, from) =>
  from === START_LOCATION ? true : loadPacks(currentLocale()).then(() => true, () => true));

// the first screen's lazy route components are fetched beside the pack, not after it
loadRouteComponents(router, router.options.history.location);

shell.onReady(() => {
  void packs.then(() => {
    // the first render already speaks the start locale
    setLocale(startLocale);
    const app = createApp(App);
    // no screen opens the kit's dialog plugin (every dialog is a component of ours), so it stays out of the first
    // chunk; its toasts, loading overlay and full-screen plugins follow the first screen
    app.use(Quasar, {});
    bindToasts(app);
    app.config.globalProperties.$q.iconMapFn = iconMapFn;
    app.use(store).use(router).use(i18n).mount('#q-app');
    // what no first screen needs is fetched once that screen is drawn
    void router.isReady().then(() => {
      prefetchToasts();
      mdiIconSet.prefetch();
      void loadPacks(currentLocale()).catch(() => {});
    });
  });
});
