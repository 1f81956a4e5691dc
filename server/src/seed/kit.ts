// What the demo catalogue is written with: the kinds of drawing, the palette, option makers
// and the shape of a product row.
import type { SeedOption, SeedOptionValue } from './types';

// ---------------------------------------------------------------- picture descriptions

/** Every kind of item the picture script can draw. */
export const artKinds = [
  'dress',
  'blouse',
  'skirt',
  'scarf',
  'shirt',
  'tshirt',
  'jacket',
  'trousers',
  'sneaker',
  'boot',
  'sandal',
  'phone',
  'phonecase',
  'charger',
  'powerbank',
  'laptop',
  'tablet',
  'mouse',
  'keyboard',
  'headphones',
  'earbuds',
  'speaker',
  'watch',
  'smartwatch',
  'camera',
  'lens',
  'tripod',
  'vase',
  'cushion',
  'wallclock',
  'frame',
  'candle',
  'pan',
  'pot',
  'kettle',
  'blender',
  'scale',
  'mug',
  'plate',
  'chair',
  'sofa',
  'table',
  'shelf',
  'lipstick',
  'nailpolish',
  'compact',
  'creamjar',
  'serum',
  'tube',
  'perfume',
  'teddy',
  'blocks',
  'toycar',
  'duck',
  'dumbbell',
  'yogamat',
  'jumprope',
  'football',
  'basketball',
  'racket',
  'book',
  'coffee',
  'teabox',
  'jar',
  'honey',
  'oilbottle',
  'chocolate',
  'petbowl',
  'collar',
  'petbed',
  'bone',
  'plantpot',
  'wateringcan',
  'trowel',
  'babybottle',
  'onesie',
  'pacifier',
  'ring',
  'necklace',
  'earrings',
  'handbag',
  'backpack',
  'wallet',
  'controller',
  'pillbottle',
  'firstaid',
  'notebook',
  'pen',
  'pencils',
  'wheel',
  'spraybottle',
  'drill',
  'hammer',
  'tape',
  'toolbox',
  'desklamp',
  'bulb',
  'pendant',
  'suitcase',
  'neckpillow',
  'guitar',
  'synth',
  'tent',
  'flask',
  'lantern',
] as const;

export type ArtKind = (typeof artKinds)[number];

/** Main colour, accent colour, and for some kinds a label printed on the item or a style. */
export interface Paint {
  c: string;
  a: string;
  label?: string;
  variant?: string;
}

export type Picture =
  /** view 0 is the hero shot, 1 a closer turned shot, 2 a further shot; tone picks the backdrop */
  | { type: 'product'; path: string; kind: ArtKind; paint: Paint; view: number; tone: number }
  | { type: 'category'; path: string; kind: ArtKind; paint: Paint; base: string }
  | {
      type: 'banner';
      path: string;
      eyebrow: string;
      headline: string[];
      subline: string;
      cta: string;
      colours: [string, string];
      items: { kind: ArtKind; paint: Paint }[];
    };

export interface Art {
  kind: ArtKind;
  /** main colour of each photo in turn; the last one repeats */
  colours: string[];
  accent: string;
  label?: string;
  variant?: string;
}

// ---------------------------------------------------------------- palette

export const K = {
  black: '#2b2d33',
  charcoal: '#3a3d44',
  graphite: '#4a4e57',
  grey: '#8d939c',
  silver: '#c3c8cf',
  white: '#f4f4f1',
  cream: '#efe6d2',
  navy: '#2f3f6b',
  denim: '#4a6a9a',
  blue: '#3f6fb5',
  sky: '#6fa8dc',
  teal: '#2a9d8f',
  mint: '#9fd8c3',
  sage: '#8fae8b',
  green: '#3f8f5a',
  forest: '#2f5e3e',
  olive: '#6f7a3a',
  khaki: '#b8a77a',
  yellow: '#f2c84b',
  mustard: '#e0a43a',
  orange: '#e8743b',
  coral: '#f07c6a',
  red: '#d9473f',
  burgundy: '#8a2b3f',
  rose: '#e07a93',
  pink: '#ef8fb0',
  blush: '#eec0bb',
  lilac: '#b9a3de',
  purple: '#7b5bb5',
  brown: '#8a5a3a',
  walnut: '#7a5236',
  oak: '#c8a06e',
  tan: '#c9a074',
  terracotta: '#c96a48',
  gold: '#d4a94a',
  rosegold: '#e0a98f',
};

// ---------------------------------------------------------------- options

export function value(
  label: string,
  quantity: number,
  price = 0,
  pricePrefix: 'plus' | 'minus' = 'plus',
): SeedOptionValue {
  return { value: label, price, pricePrefix, quantity };
}

/** Sizes show as chips in the app: any type other than "radio" and "color" does. */
export function sizes(stock: Record<string, number>, surcharge: Record<string, number> = {}): SeedOption {
  return {
    name: 'Size',
    type: 'select',
    values: Object.entries(stock).map(([s, q]) => value(s, q, surcharge[s] ?? 0)),
  };
}

export function colours(...values: SeedOptionValue[]): SeedOption {
  return { name: 'Color', type: 'color', values };
}

export function radio(name: string, ...values: SeedOptionValue[]): SeedOption {
  return { name, type: 'radio', values };
}

export function chips(name: string, ...values: SeedOptionValue[]): SeedOption {
  return { name, type: 'select', values };
}

export const warranty = (stock: number, extra = 49) =>
  radio(
    'Warranty',
    value('1 year included', stock),
    value('2 years', stock, extra),
    value('3 years', Math.ceil(stock / 2), extra * 2),
  );

// ---------------------------------------------------------------- products

export interface ProductRow {
  key: string;
  name: string;
  /** own category first */
  category: string | string[];
  price: number;
  special: number;
  stock: number;
  sold: number;
  views: number;
  /** number of photos, 0 to 3 */
  photos: number;
  art: Art;
  short: string;
  about: string;
  points: string[];
  options?: SeedOption[];
}
