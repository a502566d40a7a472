/** JPEG quality of share pictures: small enough to upload and send, still sharp on a phone. */
export const PICTURE_QUALITY = 0.6;

/**
 * Renders a section of the page to a JPEG data URL. The renderer is loaded on first use, so it stays in the
 * chunk of the screen that shares a picture.
 */
export async function renderPicture(element: HTMLElement, quality = PICTURE_QUALITY): Promise<string> {
  const { domToJpeg } = await import('modern-screenshot');
  return domToJpeg(element, { quality, backgroundColor: '#ffffff', scale: 1 });
}
