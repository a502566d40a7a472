/** Drawing of the password picture; the libraries load only when a picture is drawn. */

/** The section as a JPEG data URL of quality 0.6, pictures of other origins allowed. */
export async function renderPicture(section: HTMLElement): Promise<string> {
  const { default: html2canvas } = await import('html2canvas');
  const canvas = await html2canvas(section, { useCORS: true, logging: false });
  return canvas.toDataURL('image/jpeg', 0.6);
}

/** The QR code of an address, `width` px wide with a quiet zone of one module. */
export async function qrcodePicture(text: string, width: number): Promise<string> {
  const { toDataURL } = await import('qrcode');
  return toDataURL(text, { width, margin: 1 });
}
