/**
 * QR codes and barcodes, each library loaded only by the screen that draws one and only as far as it is used:
 * the QR encoder's data-URL writer, and the barcode library's CODE128 encoder (its default symbology).
 */

export interface BarcodeOptions {
  /** width of one module in px */
  barWidth?: number;
  height?: number;
  /** quiet zone around the bars in px */
  margin?: number;
}

/** The text as a CODE128 barcode in SVG markup, without the human-readable line; empty for text it cannot encode. */
export async function barcodeSvg(text: string, { barWidth = 2, height = 100, margin = 10 }: BarcodeOptions = {}): Promise<string> {
  const loaded = await import('jsbarcode/bin/barcodes/CODE128/CODE128_AUTO.js');
  // a CommonJS module: the production bundle hands over its whole exports object as the default
  const wrapped = loaded.default as unknown as { default?: typeof loaded.default };
  const CODE128 = wrapped.default ?? loaded.default;
  const encoder = new CODE128(text, {});
  if (!encoder.valid()) return '';
  const modules = encoder.encode().data;
  const bars: string[] = [];
  for (let at = 0; at < modules.length; ) {
    if (modules[at] !== '1') {
      at += 1;
      continue;
    }
    let end = at;
    while (modules[end] === '1') end += 1;
    bars.push(`<rect x="${margin + at * barWidth}" y="${margin}" width="${(end - at) * barWidth}" height="${height}"/>`);
    at = end;
  }
  const width = modules.length * barWidth + 2 * margin;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height + 2 * margin}" ` +
    `viewBox="0 0 ${width} ${height + 2 * margin}"><rect width="100%" height="100%" fill="#fff"/>` +
    `<g fill="#000">${bars.join('')}</g></svg>`
  );
}

/** The text as a QR code picture (PNG data URL), `width` pixels square, with a quiet zone of `margin` modules. */
export async function qrDataUrl(text: string, width: number, margin: number): Promise<string> {
  const { correction, generate } = await import('lean-qr');
  // one pixel a module, black on white, then drawn to the asked width without smoothing
  const modules = document.createElement('canvas');
  generate(text, { minCorrectionLevel: correction.M }).toCanvas(modules, {
    on: [0, 0, 0, 255], off: [255, 255, 255, 255], padX: margin, padY: margin,
  });
  const picture = document.createElement('canvas');
  picture.width = width;
  picture.height = width;
  const context = picture.getContext('2d');
  if (!context) throw new Error('no canvas to draw the QR code on');
  context.imageSmoothingEnabled = false;
  context.drawImage(modules, 0, 0, width, width);
  return picture.toDataURL('image/png');
}
