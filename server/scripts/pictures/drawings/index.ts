// Every drawing by kind of item.
import type { ArtKind } from '../../../src/seed/kit';
import type { Draw } from '../svg';
import { dress, blouse, skirt, scarf, tshirt } from './womensFashion';
import { shirt, jacket, trousers } from './mensFashion';
import { sneaker, boot, sandal } from './shoes';
import { phone, phonecase, charger, powerbank } from './phones';
import { laptop, tablet, mouse, keyboard } from './laptops';
import { headphones, earbuds, speaker } from './audio';
import { watch, smartwatch } from './watches';
import { camera, lens, tripod } from './cameras';
import { vase, cushion, wallclock, frame, candle } from './homeDecor';
import { pan, pot, kettle, blender, scale, mug, plate } from './kitchen';
import { chair, sofa, table, shelf } from './furniture';
import { lipstick, nailpolish, compact, creamjar, serum, tube, perfume } from './beauty';
import { teddy, blocks, toycar, duck } from './toys';
import { dumbbell, yogamat, jumprope, football, basketball, racket } from './sports';
import { book } from './books';
import { coffee, teabox, jar, honey, oilbottle, chocolate } from './grocery';
import { petbowl, collar, petbed, bone } from './pets';
import { plantpot, wateringcan, trowel } from './garden';
import { babybottle, onesie, pacifier } from './baby';
import { ring, necklace, earrings } from './jewellery';
import { handbag, backpack, wallet } from './bags';
import { controller } from './gaming';
import { pillbottle, firstaid } from './health';
import { notebook, pen, pencils } from './stationery';
import { wheel, spraybottle } from './automotive';
import { drill, hammer, tape, toolbox } from './tools';
import { desklamp, bulb, pendant } from './lighting';
import { suitcase, neckpillow } from './travel';
import { guitar, synth } from './music';
import { tent, flask, lantern } from './outdoors';

/**
 * Maps an item kind to the function that draws it. The shorthand entries make each imported name
 * the key, so renaming a drawing breaks the match with ArtKind, and the compiler rejects a key
 * that ArtKind lacks. Partial works the other way: a kind without an entry still compiles, and
 * looking it up yields undefined, which callers must handle. A new drawing therefore needs both
 * its import and its entry here. The table holds only function references, so loading it draws
 * nothing, and the order of entries has no effect on lookup by kind.
 */
export const draw: Partial<Record<ArtKind, Draw>> = {
  dress,
  blouse,
  skirt,
  scarf,
  shirt,
  tshirt,
  jacket,
  trousers,
  sneaker,
  boot,
  sandal,
  phone,
  phonecase,
  charger,
  powerbank,
  laptop,
  tablet,
  mouse,
  keyboard,
  headphones,
  earbuds,
  speaker,
  watch,
  smartwatch,
  camera,
  lens,
  tripod,
  vase,
  cushion,
  wallclock,
  frame,
  candle,
  pan,
  pot,
  kettle,
  blender,
  scale,
  mug,
  plate,
  chair,
  sofa,
  table,
  shelf,
  lipstick,
  nailpolish,
  compact,
  creamjar,
  serum,
  tube,
  perfume,
  teddy,
  blocks,
  toycar,
  duck,
  dumbbell,
  yogamat,
  jumprope,
  football,
  basketball,
  racket,
  book,
  coffee,
  teabox,
  jar,
  honey,
  oilbottle,
  chocolate,
  petbowl,
  collar,
  petbed,
  bone,
  plantpot,
  wateringcan,
  trowel,
  babybottle,
  onesie,
  pacifier,
  ring,
  necklace,
  earrings,
  handbag,
  backpack,
  wallet,
  controller,
  pillbottle,
  firstaid,
  notebook,
  pen,
  pencils,
  wheel,
  spraybottle,
  drill,
  hammer,
  tape,
  toolbox,
  desklamp,
  bulb,
  pendant,
  suitcase,
  neckpillow,
  guitar,
  synth,
  tent,
  flask,
  lantern,
};
