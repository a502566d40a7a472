import type { Router } from 'vue-router';

export const GALLERY_ROUTE = 'modal-gallery';

/** Test builds: the page that opens every modal, at "/modal-gallery", unless the route table has it already. */
export function installGalleryRoute(router: Router): void {
  if (router.hasRoute(GALLERY_ROUTE)) return;
  router.addRoute({ path: '/modal-gallery', name: GALLERY_ROUTE, component: () => import('./ModalGallery.vue') });
  // a start on the gallery's path was matched before the route existed
  void router.isReady().then(() => {
    const current = router.currentRoute.value;
    if (current.path === '/modal-gallery' && current.name !== GALLERY_ROUTE) {
      void router.replace({ path: current.fullPath, force: true });
    }
  });
}
