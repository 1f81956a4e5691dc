// Every department's products, in shop order: product ids follow this order.
import type { ProductRow } from '../kit';
import { womensFashion } from './womensFashion';
import { mensFashion } from './mensFashion';
import { shoes } from './shoes';
import { phones } from './phones';
import { laptops } from './laptops';
import { audio } from './audio';
import { watches } from './watches';
import { cameras } from './cameras';
import { homeDecor } from './homeDecor';
import { kitchen } from './kitchen';
import { furniture } from './furniture';
import { beauty } from './beauty';
import { toys } from './toys';
import { sports } from './sports';
import { books } from './books';
import { grocery } from './grocery';
import { pets } from './pets';
import { garden } from './garden';
import { baby } from './baby';
import { jewellery } from './jewellery';
import { bags } from './bags';
import { gaming } from './gaming';
import { health } from './health';
import { stationery } from './stationery';
import { automotive } from './automotive';
import { tools } from './tools';
import { lighting } from './lighting';
import { travel } from './travel';
import { music } from './music';
import { outdoors } from './outdoors';

export const productRows: ProductRow[] = [
  ...womensFashion,
  ...mensFashion,
  ...shoes,
  ...phones,
  ...laptops,
  ...audio,
  ...watches,
  ...cameras,
  ...homeDecor,
  ...kitchen,
  ...furniture,
  ...beauty,
  ...toys,
  ...sports,
  ...books,
  ...grocery,
  ...pets,
  ...garden,
  ...baby,
  ...jewellery,
  ...bags,
  ...gaming,
  ...health,
  ...stationery,
  ...automotive,
  ...tools,
  ...lighting,
  ...travel,
  ...music,
  ...outdoors,
];
