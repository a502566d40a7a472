/** The QR code of the password picture; the library loads only when a picture is drawn. */

/** The QR code of an address, `width` px wide with a quiet zone of one module. */
export async function qrcodePicture(text: string, width: number): Promise<string> {
  const { toDataURL } = await import('qrcode');
  return toDataURL(text, { width, margin: 1 });
}
