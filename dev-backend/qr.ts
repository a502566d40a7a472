import { correction, generate } from 'lean-qr';
import { toPngDataURL } from 'lean-qr/extras/node_export';

/** A QR code as a PNG data URL, black on white, four pixels a module with a quiet zone of one. */
export const qrPngDataUrl = (text: string): string =>
  toPngDataURL(generate(text, { minCorrectionLevel: correction.M }), { on: [0, 0, 0, 255], off: [255, 255, 255, 255], pad: 1, scale: 4 });
