// The QR symbol of the back end's order pages, drawn as inline SVG by the `qrcode` package.
import QRCode from 'qrcode';

/** An SVG of `text` as a QR symbol (error correction M, four-module quiet zone), `px` wide and high. */
export async function qrSvg(text: string, px: number): Promise<string> {
  const svg = await QRCode.toString(text, { type: 'svg', errorCorrectionLevel: 'M', margin: 4, width: px });
  return svg.replace('<svg ', '<svg role="img" aria-label="二维码" ');
}
