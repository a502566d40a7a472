import { AppFullscreen, Loading, Notify } from 'quasar';
import type { App } from 'vue';

interface KitPlugin {
  install(options: { $q: unknown; parentApp: App }): void;
  __installed?: boolean;
}

/**
 * The kit's toasts, loading overlay and full-screen plugins, installed into the running app once their chunk
 * has arrived: no first screen needs them, so they stay out of the start. They register under the kit's own
 * names ($q.notify, $q.loading, $q.fullscreen).
 */
export function installKitPlugins(app: App | undefined): typeof Notify {
  // without an app of ours (a component test mounts its own kit) there is nothing to install
  if (!app) return Notify;
  for (const plugin of [Notify, Loading, AppFullscreen] as unknown as KitPlugin[]) {
    if (plugin.__installed) continue;
    plugin.install({ $q: app.config.globalProperties.$q, parentApp: app });
    plugin.__installed = true;
  }
  return Notify;
}
