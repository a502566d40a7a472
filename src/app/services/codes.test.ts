/*
 * Compares the bars drawn by barcodeSvg with those of the full JsBarcode library, so the
 * hand-written SVG must encode the text identically.
 */
import JsBarcode from 'jsbarcode';
import { describe, expect, it } from 'vitest';
import { barcodeSvg } from './codes';

// each bar's offset from the first bar, and its width
const bars = (svg: Element) => {
  // The white background is a rect outside the group, so "g rect" leaves it out.
  const rects = [...svg.querySelectorAll('g rect')].map((rect) => [Number(rect.getAttribute('x')), Number(rect.getAttribute('width'))]);
  // Offsets from the first bar make the comparison independent of how each drawing applies its
  // margin.
  return rects.map(([x, width]) => [x - rects[0][0], width]);
};

describe('codes', () => {
  it.each(['1234 ', 'ABC-123', '00001111'])('draws %j with the same bars as the whole barcode library', async (text) => {
    const reference = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
    JsBarcode(reference, text, { width: 10, height: 100, displayValue: false, margin: 10 });
    const ours = new DOMParser().parseFromString(await barcodeSvg(text, { barWidth: 10 }), 'image/svg+xml').documentElement;
    expect(bars(ours).length).toBeGreaterThan(5);
    expect(bars(ours)).toEqual(bars(reference));
    // The default height of 100 plus a margin of 10 above and below.
    expect(ours.getAttribute('height')).toBe('120');
  });

  it('gives no barcode for text outside the symbology', async () => {
    expect(await barcodeSvg('漢字')).toBe('');
  });
});
