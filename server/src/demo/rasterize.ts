import { Resvg } from '@resvg/resvg-js';

// Rasterizes an SVG drawing to PNG, at its own size or scaled to a width, as a data URI, the form
// in which every picture reaches the picture store.
export function pngDataUri(svgText: string, width?: number): string {
  const resvg = new Resvg(svgText, {
    fitTo: width ? { mode: 'width', value: width } : { mode: 'original' },
    font: { loadSystemFonts: false },
  });
  const png = resvg.render().asPng();
  return `data:image/png;base64,${Buffer.from(png).toString('base64')}`;
}
