// Draws the launcher icon and the splash mark of the app. Run: npx tsx scripts/make-app-images.ts
import { Resvg } from '@resvg/resvg-js';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

const out = join(__dirname, '..', 'assets', 'images');

const cloud = (fill: string) =>
  `<path fill="${fill}" d="M300 660c-88 0-160-66-160-150 0-78 62-142 142-149 30-94 118-161 222-161 118 0 216 86 232 198 74 8 124 66 124 134 0 71-60 128-136 128z"/>`;

const icon = `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 1024 1024">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4d95f3"/><stop offset="1" stop-color="#2274e1"/></linearGradient></defs>
  <rect width="1024" height="1024" fill="url(#g)"/>
  <g transform="translate(0,40)">${cloud('#ffffff')}</g>
  <path d="M380 560h264l-30 120H410z" fill="#2f80ec" transform="translate(0,-20)"/>
</svg>`;

const splash = `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 1024 1024">
  <g transform="translate(0,40)">${cloud('#ffffff')}</g>
</svg>`;

function png(svg: string, file: string, width: number) {
  const data = new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng();
  writeFileSync(join(out, file), data);
}

png(icon, 'icon.png', 1024);
png(splash, 'splash.png', 512);
png(icon, 'favicon.png', 48);
