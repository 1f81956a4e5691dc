// Draws the pictures that ship with the app (launcher icon, splash mark, logos, banners and
// illustrations) into assets/images. Run: npx tsx scripts/make-app-images.ts
//
// Pictograms inside the drawings are Material Design Icons from @mdi/svg (Apache License 2.0);
// text is set in Karla (SIL Open Font License) from @expo-google-fonts/karla.
import { Resvg } from '@resvg/resvg-js';
import { encode as encodeJpeg } from 'jpeg-js';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

const root = join(__dirname, '..');
const out = join(root, 'assets', 'images');
const karla = (face: string) =>
  join(root, 'node_modules', '@expo-google-fonts', 'karla', face, `Karla_${face}.ttf`);
const fontFiles = [karla('400Regular'), karla('600SemiBold'), karla('700Bold'), karla('800ExtraBold')];

const C = {
  primary: '#2f80ec',
  deep: '#2274e1',
  light: '#4d95f3',
  pale: '#eaf2fe',
  paleGray: '#f3f4f9',
  gray: '#cfd0d6',
  darkBlack: '#222222',
  darkGray: '#999999',
  red: '#fb163f',
  yellow: '#ffcc00',
  green: '#2E8B57',
  white: '#ffffff',
};

/** The outline of one MDI pictogram (24 × 24 grid). */
function mdiPath(name: string): string {
  const svg = readFileSync(join(root, 'node_modules', '@mdi', 'svg', 'svg', `${name}.svg`), 'utf8');
  const match = /\bd="([^"]+)"/.exec(svg);
  if (!match) throw new Error(`no path in ${name}.svg`);
  return match[1];
}

/** An MDI pictogram `size` units wide with its top left corner at (x, y). */
function icon(name: string, x: number, y: number, size: number, fill: string, extra = ''): string {
  return `<path transform="translate(${x} ${y}) scale(${size / 24})" d="${mdiPath(name)}" fill="${fill}" ${extra}/>`;
}

function text(
  content: string,
  x: number,
  y: number,
  size: number,
  fill: string,
  weight = 700,
  anchor: 'start' | 'middle' | 'end' = 'start',
  extra = '',
): string {
  return `<text x="${x}" y="${y}" font-family="Karla" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}" ${extra}>${content}</text>`;
}

const svgDoc = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

// The brand mark: a cloud ("nubo") carrying a shopping basket, in a 720 × 470 box.
const CLOUD =
  'M160 460c-88 0-160-66-160-150 0-78 62-142 142-149 30-94 118-161 222-161 118 0 216 86 232 198 74 8 124 66 124 134 0 71-60 128-136 128z';
function mark(cloudFill: string, basketFill: string): string {
  return `<path d="${CLOUD}" fill="${cloudFill}"/>
    <path d="M268 244v-16a92 92 0 0 1 184 0v16" fill="none" stroke="${basketFill}" stroke-width="30" stroke-linecap="round"/>
    <path d="M214 238h292a14 14 0 0 1 13.6 17.4l-30 120A30 30 0 0 1 460.5 398h-201a30 30 0 0 1-29.1-22.6l-30-120A14 14 0 0 1 214 238z" fill="${basketFill}"/>
    <path d="M300 282v76M360 282v76M420 282v76" stroke="${cloudFill}" stroke-width="22" stroke-linecap="round"/>`;
}

/** The drawn extent of an SVG fragment (text included), measured by the renderer. */
function measure(body: string): { x: number; y: number; width: number; height: number } {
  const box = new Resvg(svgDoc(4000, 4000, body), {
    font: { loadSystemFonts: false, fontFiles, defaultFontFamily: 'Karla' },
  }).getBBox();
  if (!box) throw new Error('nothing drawn');
  return box;
}

/**
 * The mark with the name beside it, scaled to fill a width × height canvas with a small margin;
 * `align` places it when the canvas is wider than the drawing.
 */
function wordmark(
  width: number,
  height: number,
  cloud: string,
  basket: string,
  word: string,
  align: 'start' | 'middle',
) {
  const body = `<g transform="scale(0.2)">${mark(cloud, basket)}</g>
    ${text('Nubo', 160, 86, 110, word, 800, 'start', 'letter-spacing="-2"')}`;
  const box = measure(body);
  const margin = height * 0.04;
  const s = Math.min((width - 2 * margin) / box.width, (height - 2 * margin) / box.height);
  const dx = align === 'start' ? margin : (width - box.width * s) / 2;
  const dy = (height - box.height * s) / 2;
  return svgDoc(
    width,
    height,
    `<g transform="translate(${dx - box.x * s} ${dy - box.y * s}) scale(${s})">${body}</g>`,
  );
}

// ---- banners ---------------------------------------------------------------------------------

type Banner = {
  width: number;
  height: number;
  from: string;
  to: string;
  label: string;
  labelFill: string;
  labelText: string;
  title: string;
  subtitle: string;
  ink: string;
  button: string;
  buttonText: string;
  art: string;
};

function banner(b: Banner): string {
  const h = b.height;
  const pad = h * 0.1;
  const titleSize = h * 0.15;
  const subSize = h * 0.075;
  const labelSize = h * 0.055;
  const labelWidth = labelSize * 0.62 * b.label.length + labelSize * 2.2;
  const buttonHeight = h * 0.14;
  const buttonWidth = subSize * 0.58 * 'Shop now'.length + buttonHeight * 1.2;
  const labelY = h * 0.2;
  const titleY = labelY + labelSize * 2 + titleSize * 0.95;
  const subY = titleY + subSize * 1.7;
  const buttonY = subY + h * 0.09;
  return svgDoc(
    b.width,
    h,
    `<defs>
      <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${b.from}"/><stop offset="1" stop-color="${b.to}"/></linearGradient>
      <filter id="soft" x="-20%" y="-20%" width="140%" height="140%"><feDropShadow dx="0" dy="${h * 0.015}" stdDeviation="${h * 0.02}" flood-color="#000" flood-opacity="0.18"/></filter>
    </defs>
    <rect width="${b.width}" height="${h}" fill="url(#bg)"/>
    <circle cx="${b.width * 0.78}" cy="${h * 0.5}" r="${h * 0.58}" fill="#ffffff" opacity="0.12"/>
    <circle cx="${b.width * 0.97}" cy="${h * 0.08}" r="${h * 0.22}" fill="#ffffff" opacity="0.1"/>
    <circle cx="${b.width * 0.05}" cy="${h * 1.02}" r="${h * 0.25}" fill="#ffffff" opacity="0.08"/>
    <g filter="url(#soft)">${b.art}</g>
    <rect x="${pad}" y="${labelY}" width="${labelWidth}" height="${labelSize * 2}" rx="${labelSize}" fill="${b.labelFill}"/>
    ${text(b.label, pad + labelWidth / 2, labelY + labelSize * 1.38, labelSize, b.labelText, 800, 'middle', 'letter-spacing="2"')}
    ${text(b.title, pad, titleY, titleSize, b.ink, 800, 'start', 'letter-spacing="-1"')}
    ${text(b.subtitle, pad, subY, subSize, b.ink, 600, 'start', 'opacity="0.92"')}
    <rect x="${pad}" y="${buttonY}" width="${buttonWidth}" height="${buttonHeight}" rx="${buttonHeight / 2}" fill="${b.button}"/>
    ${text('Shop now', pad + buttonWidth / 2, buttonY + buttonHeight * 0.66, subSize * 0.95, b.buttonText, 700, 'middle')}`,
  );
}

/** A round white tile holding a pictogram, for banner art. */
function tile(name: string, cx: number, cy: number, r: number, fill: string, tileFill = '#ffffff'): string {
  const size = r * 1.25;
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${tileFill}"/>${icon(name, cx - size / 2, cy - size / 2, size, fill)}`;
}

const SLIDER_W = 1080;
const SLIDER_H = 600;

const slider1 = banner({
  width: SLIDER_W,
  height: SLIDER_H,
  from: '#3d8df5',
  to: '#1d5fd1',
  label: 'LIMITED TIME',
  labelFill: C.yellow,
  labelText: C.darkBlack,
  title: 'Summer Sale',
  subtitle: 'Hot deals on top picks',
  ink: C.white,
  button: C.white,
  buttonText: C.primary,
  art: `${tile('shopping', 880, 300, 135, C.primary)}
    ${tile('sale', 1005, 140, 56, C.red, C.yellow)}
    ${tile('tag-heart', 750, 475, 50, C.red)}
    ${tile('star', 1010, 465, 40, C.yellow, '#1d5fd1')}`,
});

const slider2 = banner({
  width: SLIDER_W,
  height: SLIDER_H,
  from: '#3fbf7f',
  to: '#1f8a5a',
  label: 'FARM FRESH',
  labelFill: C.white,
  labelText: C.green,
  title: 'Fresh Picks',
  subtitle: 'Fruit and veg, picked daily',
  ink: C.white,
  button: C.yellow,
  buttonText: C.darkBlack,
  art: `${tile('basket', 880, 305, 135, C.green)}
    ${tile('food-apple', 1005, 145, 56, '#e53935')}
    ${tile('carrot', 745, 130, 46, '#fb8c00')}
    ${tile('fruit-cherries', 750, 475, 50, '#c62828')}
    ${tile('leaf', 1010, 465, 40, C.green, C.yellow)}`,
});

const slider3 = banner({
  width: SLIDER_W,
  height: SLIDER_H,
  from: '#ff5a6e',
  to: '#d8135c',
  label: 'JUST IN',
  labelFill: C.white,
  labelText: C.red,
  title: 'New Arrivals',
  subtitle: 'Fresh styles for every day',
  ink: C.white,
  button: C.white,
  buttonText: C.red,
  art: `${tile('tshirt-crew', 880, 300, 135, '#d8135c')}
    ${tile('shoe-sneaker', 1005, 140, 56, C.primary)}
    ${tile('sunglasses', 750, 475, 50, C.darkBlack)}
    ${tile('watch', 1010, 465, 40, '#d8135c', C.yellow)}`,
});

// Offer strips: drawn at the proportions the home screen stretches them to
// ((width − 32) × 0.35 width and (width − 32) × 0.45 width at a 360-unit phone).
function offerStrip(
  width: number,
  height: number,
  opts: {
    from: string;
    to: string;
    kicker: string;
    title: string;
    subtitle: string;
    ink: string;
    accent: string;
    art: string;
  },
): string {
  const h = height;
  const pad = h * 0.13;
  const kickerSize = h * 0.075;
  const titleSize = h * 0.2;
  const subSize = h * 0.085;
  const kickerY = h * 0.28;
  const titleY = kickerY + titleSize * 1.05;
  const subY = titleY + subSize * 1.75;
  return svgDoc(
    width,
    h,
    `<defs>
      <linearGradient id="bg" x1="0" y1="0" x2="1" y2="0.6"><stop offset="0" stop-color="${opts.from}"/><stop offset="1" stop-color="${opts.to}"/></linearGradient>
      <filter id="soft" x="-20%" y="-20%" width="140%" height="140%"><feDropShadow dx="0" dy="${h * 0.015}" stdDeviation="${h * 0.02}" flood-color="#000" flood-opacity="0.2"/></filter>
    </defs>
    <rect width="${width}" height="${h}" fill="url(#bg)"/>
    <circle cx="${width * 0.8}" cy="${h * 0.5}" r="${h * 0.62}" fill="#ffffff" opacity="0.1"/>
    <circle cx="${width * 0.58}" cy="${h * 1.05}" r="${h * 0.3}" fill="#ffffff" opacity="0.07"/>
    <g filter="url(#soft)">${opts.art}</g>
    ${text(opts.kicker, pad, kickerY, kickerSize, opts.accent, 800, 'start', 'letter-spacing="3"')}
    ${text(opts.title, pad, titleY, titleSize, opts.ink, 800, 'start', 'letter-spacing="-1"')}
    ${text(opts.subtitle, pad, subY, subSize, opts.ink, 600, 'start', 'opacity="0.9"')}
    <rect x="${pad}" y="${subY + h * 0.08}" width="${h * 0.5}" height="${h * 0.03}" rx="${h * 0.015}" fill="${opts.accent}"/>`,
  );
}

const OFFER_W = 984;
const offerBanner1 = offerStrip(OFFER_W, 378, {
  from: '#142f73',
  to: '#2f80ec',
  kicker: 'FLASH DEALS',
  title: 'Save big today',
  subtitle: 'Top brands in electronics',
  ink: C.white,
  accent: C.yellow,
  art: `${tile('headphones', 800, 190, 118, '#142f73')}
    ${tile('lightning-bolt', 910, 85, 50, C.darkBlack, C.yellow)}
    ${tile('cellphone', 655, 292, 56, C.primary)}
    ${tile('laptop', 915, 300, 48, '#142f73')}`,
});

const offerBanner2 = offerStrip(OFFER_W, 486, {
  from: '#ffd54a',
  to: '#ff9f1a',
  kicker: 'GIFT SHOP',
  title: 'Gift ideas',
  subtitle: 'Something for everyone',
  ink: C.darkBlack,
  accent: C.red,
  art: `${tile('gift', 790, 250, 150, C.red)}
    ${tile('heart', 900, 105, 54, C.white, C.red)}
    ${tile('cupcake', 625, 385, 58, '#d8135c')}
    ${tile('star', 905, 390, 50, C.yellow, C.darkBlack)}`,
});

// ---- illustrations ---------------------------------------------------------------------------

const placeholder = svgDoc(
  600,
  600,
  `<rect width="600" height="600" fill="${C.paleGray}"/>
  <circle cx="300" cy="285" r="150" fill="#e7e9f1"/>
  ${icon('shopping-outline', 195, 175, 210, C.gray)}`,
);

const location = svgDoc(
  120,
  120,
  `<ellipse cx="60" cy="106" rx="26" ry="7" fill="#000" opacity="0.12"/>
  <path d="M60 6C37.4 6 20 23.4 20 45.5 20 74 60 106 60 106S100 74 100 45.5C100 23.4 82.6 6 60 6z" fill="${C.primary}"/>
  <path d="M60 6C37.4 6 20 23.4 20 45.5c0 9 4 19.4 9.6 29.2C33 40 48 22 80 12 74 8.4 67.4 6 60 6z" fill="#ffffff" opacity="0.14"/>
  <circle cx="60" cy="45" r="17" fill="#ffffff"/>
  <circle cx="60" cy="45" r="7" fill="${C.red}"/>`,
);

const orderSuccess = svgDoc(
  540,
  540,
  `<circle cx="270" cy="280" r="230" fill="${C.pale}"/>
  <circle cx="98" cy="118" r="10" fill="${C.yellow}"/>
  <circle cx="455" cy="110" r="8" fill="${C.red}"/>
  <circle cx="470" cy="420" r="11" fill="${C.primary}" opacity="0.5"/>
  <circle cx="72" cy="390" r="7" fill="${C.green}"/>
  <path d="M420 190l8 18 18 8-18 8-8 18-8-18-18-8 18-8z" fill="${C.yellow}"/>
  <path d="M128 250l6 13 13 6-13 6-6 13-6-13-13-6 13-6z" fill="${C.primary}" opacity="0.6"/>
  <ellipse cx="270" cy="466" rx="130" ry="14" fill="#000" opacity="0.08"/>
  <path d="M212 190v-28a58 58 0 0 1 116 0v28" fill="none" stroke="${C.deep}" stroke-width="20" stroke-linecap="round"/>
  <path d="M160 176h220a16 16 0 0 1 16 15l16 236a20 20 0 0 1-20 21H148a20 20 0 0 1-20-21l16-236a16 16 0 0 1 16-15z" fill="${C.primary}"/>
  <path d="M160 176h220a16 16 0 0 1 16 15l2 30H142l2-30a16 16 0 0 1 16-15z" fill="${C.light}"/>
  <circle cx="212" cy="206" r="9" fill="${C.deep}"/><circle cx="328" cy="206" r="9" fill="${C.deep}"/>
  <circle cx="270" cy="330" r="74" fill="${C.green}" stroke="#ffffff" stroke-width="12"/>
  <path d="M236 330l24 24 46-48" fill="none" stroke="#ffffff" stroke-width="18" stroke-linecap="round" stroke-linejoin="round"/>`,
);

const login = svgDoc(
  720,
  510,
  `<defs><filter id="soft" x="-20%" y="-20%" width="140%" height="140%"><feDropShadow dx="0" dy="8" stdDeviation="10" flood-color="#1d4f9a" flood-opacity="0.18"/></filter></defs>
  <ellipse cx="360" cy="270" rx="320" ry="220" fill="${C.pale}"/>
  <circle cx="110" cy="110" r="12" fill="${C.yellow}"/>
  <circle cx="620" cy="90" r="9" fill="${C.red}" opacity="0.8"/>
  <circle cx="640" cy="400" r="14" fill="${C.primary}" opacity="0.35"/>
  <ellipse cx="360" cy="482" rx="210" ry="14" fill="#000" opacity="0.07"/>
  <g filter="url(#soft)">
    <rect x="262" y="40" width="196" height="432" rx="30" fill="${C.darkBlack}"/>
    <rect x="274" y="54" width="172" height="404" rx="20" fill="#ffffff"/>
    <rect x="330" y="64" width="60" height="10" rx="5" fill="${C.darkBlack}"/>
    <circle cx="360" cy="148" r="38" fill="${C.pale}"/>
    ${icon('account', 330, 118, 60, C.primary)}
    <rect x="298" y="214" width="124" height="12" rx="6" fill="${C.gray}"/>
    <rect x="298" y="258" width="124" height="30" rx="8" fill="${C.paleGray}"/>
    ${icon('email-outline', 305, 264, 18, C.darkGray)}
    <rect x="330" y="270" width="74" height="6" rx="3" fill="${C.gray}"/>
    <rect x="298" y="300" width="124" height="30" rx="8" fill="${C.paleGray}"/>
    ${icon('lock-outline', 305, 306, 18, C.darkGray)}
    <circle cx="336" cy="315" r="4" fill="${C.darkGray}"/><circle cx="350" cy="315" r="4" fill="${C.darkGray}"/><circle cx="364" cy="315" r="4" fill="${C.darkGray}"/><circle cx="378" cy="315" r="4" fill="${C.darkGray}"/>
    <rect x="298" y="352" width="124" height="34" rx="10" fill="${C.primary}"/>
    <rect x="334" y="366" width="52" height="6" rx="3" fill="#ffffff"/>
  </g>
  <g filter="url(#soft)">
    <circle cx="505" cy="300" r="66" fill="${C.yellow}"/>
    ${icon('shield-check', 465, 260, 80, C.darkBlack)}
  </g>
  <g filter="url(#soft)">
    <path d="M150 250v-18a34 34 0 0 1 68 0v18" fill="none" stroke="${C.deep}" stroke-width="12" stroke-linecap="round"/>
    <path d="M122 242h124a10 10 0 0 1 10 9l10 140a12 12 0 0 1-12 13H114a12 12 0 0 1-12-13l10-140a10 10 0 0 1 10-9z" fill="${C.primary}"/>
    ${icon('heart', 160, 300, 48, '#ffffff')}
  </g>`,
);

const user = svgDoc(
  240,
  240,
  `<defs><clipPath id="c"><circle cx="120" cy="120" r="120"/></clipPath></defs>
  <circle cx="120" cy="120" r="120" fill="#dce8fb"/>
  <g clip-path="url(#c)">
    <circle cx="120" cy="98" r="46" fill="#8fb8f2"/>
    <path d="M28 246c0-56 41-92 92-92s92 36 92 92z" fill="#8fb8f2"/>
  </g>`,
);

// The launcher icon and splash mark.
const appIcon = svgDoc(
  1024,
  1024,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4d95f3"/><stop offset="1" stop-color="#2274e1"/></linearGradient></defs>
  <rect width="1024" height="1024" fill="url(#g)"/>
  <g transform="translate(152 292)">${mark('#ffffff', C.primary)}</g>`,
);
const splash = svgDoc(1024, 1024, `<g transform="translate(152 292)">${mark('#ffffff', C.primary)}</g>`);

// ---- output ----------------------------------------------------------------------------------

function render(svg: string, width: number) {
  return new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false, fontFiles, defaultFontFamily: 'Karla' },
  }).render();
}

function png(svg: string, file: string, width: number) {
  writeFileSync(join(out, file), render(svg, width).asPng());
}

/** Writes file.png at `width` layout units plus its @2x and @3x versions for sharp screens. */
function scaledPng(svg: string, file: string, width: number) {
  png(svg, `${file}.png`, width);
  png(svg, `${file}@2x.png`, width * 2);
  png(svg, `${file}@3x.png`, width * 3);
}

/**
 * Writes a flat drawing (few colours, no photograph) as a palette PNG: the same picture at about a
 * quarter of the bytes, which matters for the ones Home shows on its first screen.
 */
async function palettePng(svg: string, file: string, width: number) {
  await sharp(render(svg, width).asPng())
    .png({ palette: true, quality: 90, effort: 10, compressionLevel: 9 })
    .toFile(join(out, file));
}

function jpeg(svg: string, file: string, width: number) {
  const image = render(svg, width);
  const data = encodeJpeg({ data: image.pixels, width: image.width, height: image.height }, 88).data;
  writeFileSync(join(out, file), data);
}

/**
 * `name.ext` at `width` layout units (the width it is drawn at on a 360-unit phone) plus its @2x
 * and @3x versions: a screen fetches the one of its density, never more pixels than it shows.
 */
function scaled(write: (file: string, width: number) => unknown, name: string, ext: string, width: number) {
  return [1, 2, 3].map((scale) =>
    write(`${name}${scale === 1 ? '' : `@${scale}x`}${ext}`, Math.round(width * scale)),
  );
}

png(appIcon, 'icon.png', 1024);
png(splash, 'splash.png', 512);
png(appIcon, 'favicon.png', 48);

// The banner carousel's slide is 0.68 of the window wide.
for (const [svg, name, ext] of [
  [slider1, 'slider1', '.jpg'],
  [slider2, 'slider2', '.jpg'],
  [slider3, 'slider3', '.jpeg'],
] as const)
  scaled((file, width) => jpeg(svg, file, width), name, ext, 0.68 * 360);
const drawn = [
  ...scaled(
    (file, width) => palettePng(wordmark(300, 120, '#ffffff', C.primary, '#ffffff', 'start'), file, width),
    'logo',
    '.png',
    100,
  ),
  ...scaled(
    (file, width) => palettePng(wordmark(471, 150, C.primary, '#ffffff', C.primary, 'middle'), file, width),
    'menu-logo',
    '.png',
    157,
  ),
  ...scaled((file, width) => palettePng(offerBanner1, file, width), 'offerBanner1', '.png', OFFER_W / 3),
  ...scaled((file, width) => palettePng(offerBanner2, file, width), 'offerBanner2', '.png', OFFER_W / 3),
  palettePng(placeholder, 'placeholder.png', 600),
];

// Shown at their own size by the screens, so drawn in layout units with sharper variants.
scaledPng(location, 'location', 40);
scaledPng(orderSuccess, 'order-success', 180);
scaledPng(login, 'login', 240);
scaledPng(user, 'user', 80);

Promise.all(drawn).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
