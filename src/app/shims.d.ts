import type { AppStore } from './store/typed';

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: AppStore;
  }
}
