import { lazyModule } from '../lazy';

/** JPEG quality of share pictures: small enough to upload and send, still sharp on a phone. */
export const PICTURE_QUALITY = 0.6;

// a chunk of its own, fetched by the first picture or by the screen that offers one
const renderer = lazyModule(() => import('modern-screenshot'));

/** For a screen that offers a share picture: the renderer is fetched once the page is idle. */
export function prefetchPictureRenderer(): void {
  renderer.prefetch();
}

/**
 * Renders a section of the page to a JPEG data URL. The renderer is loaded on first use, so it stays in the
 * chunk of the screen that shares a picture.
 */
export async function renderPicture(element: HTMLElement, quality = PICTURE_QUALITY): Promise<string> {
  const { domToJpeg } = await renderer.load();
  return domToJpeg(element, { quality, backgroundColor: '#ffffff', scale: 1 });
}
