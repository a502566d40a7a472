/** The show-off picture as a JPEG data URL, pictures of other origins included. */
export async function renderShowOff(section: HTMLElement): Promise<string> {
  const { default: html2canvas } = await import('html2canvas');
  const canvas = await html2canvas(section, { useCORS: true, logging: false });
  return canvas.toDataURL('image/jpeg', 0.6);
}
