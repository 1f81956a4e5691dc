// The demo shop: departments, products, banners, notifications and legal texts
// that seed a fresh database. Each product row also says how its pictures are
// drawn (see server/scripts/make-pictures.ts), so the data and the pictures
// cannot drift apart.
import { productRows } from './departments';
import { K } from './kit';
import type { ArtKind, Paint, Picture, ProductRow } from './kit';
import type { SeedCatalogue, SeedCategory, SeedProduct } from './types';

// ---------------------------------------------------------------- categories

interface CategoryRow {
  key: string;
  name: string;
  parent?: string;
  /** drawing, main colour, accent, circle colour; null for a department without a picture */
  art: [ArtKind, string, string, string, string?] | null;
}

const categoryRows: CategoryRow[] = [
  { key: 'womens-fashion', name: "Women's Fashion", art: ['dress', K.rose, K.gold, '#f9d9e0'] },
  {
    key: 'dresses',
    name: 'Dresses',
    parent: 'womens-fashion',
    art: ['dress', K.sky, '#fff4c2', '#dcebf8', 'print'],
  },
  { key: 'tops', name: 'Tops', parent: 'womens-fashion', art: ['blouse', K.lilac, K.gold, '#ece4f7'] },
  { key: 'skirts', name: 'Skirts', parent: 'womens-fashion', art: ['skirt', K.sage, K.gold, '#e2efdf'] },
  { key: 'mens-fashion', name: "Men's Fashion", art: ['shirt', K.blue, K.white, '#dbe6f5'] },
  {
    key: 'shirts',
    name: 'Shirts',
    parent: 'mens-fashion',
    art: ['shirt', K.red, K.navy, '#f8dcd9', 'check'],
  },
  { key: 't-shirts', name: 'T-Shirts', parent: 'mens-fashion', art: ['tshirt', K.teal, K.yellow, '#d5efec'] },
  { key: 'jackets', name: 'Jackets', parent: 'mens-fashion', art: ['jacket', K.olive, K.mustard, '#ebeed9'] },
  { key: 'shoes', name: 'Shoes', art: ['sneaker', K.coral, K.navy, '#fde2dc'] },
  { key: 'sneakers', name: 'Sneakers', parent: 'shoes', art: ['sneaker', K.white, K.blue, '#dde8f6'] },
  { key: 'boots', name: 'Boots', parent: 'shoes', art: ['boot', K.tan, K.brown, '#f3e6d6'] },
  { key: 'sandals', name: 'Sandals', parent: 'shoes', art: ['sandal', K.teal, K.gold, '#d8f0ec'] },
  { key: 'phones', name: 'Phones', art: ['phone', K.purple, K.pink, '#e6def6'] },
  { key: 'smartphones', name: 'Smartphones', parent: 'phones', art: ['phone', K.graphite, K.sky, '#e2e6ee'] },
  {
    key: 'phone-accessories',
    name: 'Phone Accessories',
    parent: 'phones',
    art: ['charger', K.white, K.teal, '#dcf0ed'],
  },
  { key: 'laptops', name: 'Laptops', art: ['laptop', K.silver, K.blue, '#e0e7f1'] },
  { key: 'audio', name: 'Audio', art: ['headphones', K.charcoal, K.orange, '#fbe3d5'] },
  { key: 'headphones', name: 'Headphones', parent: 'audio', art: ['headphones', K.rose, K.white, '#f9dde4'] },
  { key: 'earbuds', name: 'Earbuds', parent: 'audio', art: ['earbuds', K.white, K.teal, '#d9efec'] },
  { key: 'speakers', name: 'Speakers', parent: 'audio', art: ['speaker', K.navy, K.orange, '#fbe6d8'] },
  { key: 'watches', name: 'Watches', art: ['watch', K.brown, K.gold, '#f5e7d0'] },
  {
    key: 'smartwatches',
    name: 'Smartwatches',
    parent: 'watches',
    art: ['smartwatch', K.coral, K.teal, '#fde1dc'],
  },
  {
    key: 'analog-watches',
    name: 'Analog Watches',
    parent: 'watches',
    art: ['watch', K.navy, K.silver, '#dfe5f0', 'light'],
  },
  { key: 'cameras', name: 'Cameras', art: ['camera', K.black, K.silver, '#e4e6ea'] },
  { key: 'home-decor', name: 'Home Decor', art: null },
  { key: 'kitchen', name: 'Kitchen', art: ['pot', K.red, K.silver, '#fbdcd8'] },
  { key: 'cookware', name: 'Cookware', parent: 'kitchen', art: ['pan', K.charcoal, K.walnut, '#efe4d8'] },
  { key: 'appliances', name: 'Appliances', parent: 'kitchen', art: ['kettle', K.teal, K.sky, '#d8eff0'] },
  { key: 'tableware', name: 'Tableware', parent: 'kitchen', art: ['mug', K.mustard, K.white, '#fbeccc'] },
  { key: 'furniture', name: 'Furniture', art: ['chair', K.mustard, K.walnut, '#f8ebcf'] },
  { key: 'beauty', name: 'Beauty', art: ['lipstick', K.red, K.gold, '#fbdde0'] },
  { key: 'makeup', name: 'Makeup', parent: 'beauty', art: ['compact', K.blush, K.rosegold, '#f9e2de'] },
  {
    key: 'skincare',
    name: 'Skincare',
    parent: 'beauty',
    art: ['creamjar', K.mint, K.silver, '#dff3ec', 'HYDRA'],
  },
  { key: 'fragrance', name: 'Fragrance', parent: 'beauty', art: ['perfume', K.pink, K.gold, '#fbe0ea'] },
  { key: 'toys', name: 'Toys', art: ['teddy', K.tan, K.red, '#f6e6d4'] },
  { key: 'sports', name: 'Sports', art: ['football', K.black, K.green, '#dff0e2'] },
  {
    key: 'fitness',
    name: 'Fitness',
    parent: 'sports',
    art: ['dumbbell', K.charcoal, K.yellow, '#fbf0cf', '5'],
  },
  {
    key: 'ball-sports',
    name: 'Ball Sports',
    parent: 'sports',
    art: ['basketball', K.orange, K.black, '#fde4d3'],
  },
  {
    key: 'racket-sports',
    name: 'Racket Sports',
    parent: 'sports',
    art: ['racket', K.blue, K.white, '#dbe6f5'],
  },
  { key: 'books', name: 'Books', art: ['book', K.forest, K.yellow, '#e0ede3', 'Good Books'] },
  { key: 'grocery', name: 'Grocery', art: ['honey', K.gold, K.red, '#fcebc8', 'RAW'] },
  {
    key: 'coffee-tea',
    name: 'Coffee & Tea',
    parent: 'grocery',
    art: ['coffee', K.brown, K.orange, '#f3e3d3', 'ARABICA'],
  },
  {
    key: 'pantry',
    name: 'Pantry',
    parent: 'grocery',
    art: ['oilbottle', K.olive, K.gold, '#eef0da', 'OLIVE OIL'],
  },
  { key: 'pets', name: 'Pets', art: ['bone', K.sky, K.white, '#dcebf8'] },
  { key: 'garden', name: 'Garden', art: ['plantpot', K.terracotta, K.yellow, '#f6e0d6'] },
  { key: 'baby', name: 'Baby', art: ['babybottle', K.mint, K.sky, '#dcf1ea'] },
  { key: 'jewellery', name: 'Jewellery', art: ['ring', '#cfe8ff', K.gold, '#f4ead2'] },
  { key: 'bags', name: 'Bags', art: ['handbag', K.tan, K.gold, '#f5e7d6'] },
  {
    key: 'handbags',
    name: 'Handbags',
    parent: 'bags',
    art: ['handbag', K.burgundy, K.gold, '#f3dbe0', 'crossbody'],
  },
  { key: 'backpacks', name: 'Backpacks', parent: 'bags', art: ['backpack', K.teal, K.orange, '#d8efec'] },
  { key: 'gaming', name: 'Gaming', art: ['controller', K.charcoal, K.purple, '#e6e0f4'] },
  { key: 'health', name: 'Health', art: null },
  { key: 'stationery', name: 'Stationery', art: ['pencils', K.blue, K.yellow, '#dde8f6'] },
  { key: 'automotive', name: 'Automotive', art: null },
  { key: 'tools', name: 'Tools', art: ['drill', K.yellow, K.black, '#fcf0cc'] },
  { key: 'lighting', name: 'Lighting', art: ['bulb', '#ffcf5a', K.silver, '#fff2d2'] },
  { key: 'travel', name: 'Travel', art: ['suitcase', K.coral, K.navy, '#fde2dc'] },
  { key: 'music', name: 'Music', art: ['guitar', K.orange, K.gold, '#fbe5d2'] },
  { key: 'outdoors', name: 'Outdoors', art: ['tent', K.green, K.orange, '#dcefe0'] },
];

// ---------------------------------------------------------------- descriptions

/** Closing line of every description, by department. */
const departmentNotes: Record<string, string> = {
  'womens-fashion': 'Not quite right? Returns are free within 30 days.',
  'mens-fashion': 'Not quite right? Returns are free within 30 days.',
  shoes: 'Between sizes? We recommend the larger size. Free returns within 30 days.',
  phones: 'Comes with a 1-year manufacturer warranty and free next-day delivery.',
  laptops: 'Comes with a 1-year manufacturer warranty. Extended cover is available at checkout.',
  audio: 'Comes with a 1-year manufacturer warranty.',
  watches: 'Delivered in a gift box with a 2-year warranty.',
  cameras: 'Comes with a 2-year manufacturer warranty.',
  'home-decor': 'Carefully packed in recycled, plastic-free packaging.',
  kitchen: 'Carefully packed in recycled, plastic-free packaging.',
  furniture: 'Delivered by our two-person team; choose your slot after ordering.',
  beauty: 'Dermatologically tested. Not tested on animals.',
  toys: 'Tested to EN 71 toy safety standards.',
  sports: 'Free returns on unused items within 30 days.',
  books: 'Every book ships in recycled packaging.',
  grocery: 'Best before date of at least six months on delivery.',
  pets: 'Tested by our office dogs, Biscuit and Pepper.',
  garden: 'Plants are shipped in protective, compostable packaging.',
  baby: 'Meets all EU safety standards for babies and toddlers.',
  jewellery: 'Arrives gift wrapped with a care card.',
  bags: 'Free returns within 30 days.',
  gaming: 'Comes with a 2-year warranty.',
  health: 'Always read the label. Food supplements are not a substitute for a varied diet.',
  stationery: 'Plastic-free packaging.',
  automotive: 'Check your vehicle handbook for compatibility before ordering.',
  tools: 'Comes with a 3-year guarantee.',
  lighting: 'Bulbs and fittings meet EU energy standards.',
  travel: 'Free returns within 30 days.',
  music: 'Set up and tuned by our in-house technicians before dispatch.',
  outdoors: 'Free returns on unused items within 30 days.',
};

function escapeHtml(s: string): string {
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function topLevel(key: string): string {
  let row = categoryRows.find((c) => c.key === key);
  while (row?.parent) row = categoryRows.find((c) => c.key === row!.parent);
  return row?.key ?? key;
}

function describe(row: ProductRow): string {
  const own = Array.isArray(row.category) ? row.category[0] : row.category;
  const note = departmentNotes[topLevel(own)];
  return (
    `<p>${escapeHtml(row.about)}</p>` +
    `<h4>Highlights</h4><ul>${row.points.map((p) => `<li>${escapeHtml(p)}</li>`).join('')}</ul>` +
    (note ? `<p><em>${escapeHtml(note)}</em></p>` : '')
  );
}

// ---------------------------------------------------------------- banners

const bannerRows: Omit<Extract<Picture, { type: 'banner' }>, 'type'>[] = [
  {
    path: 'banners/summer-sale.png',
    eyebrow: 'SUMMER SALE',
    headline: ['Up to 50% off', 'fashion & shoes'],
    subline: 'Fresh looks for sunny days, while stocks last.',
    cta: 'Shop now',
    colours: ['#ff8a65', '#e8436f'],
    items: [
      { kind: 'dress', paint: { c: K.sky, a: '#fff4c2', variant: 'print' } },
      { kind: 'sneaker', paint: { c: K.white, a: K.coral } },
      { kind: 'handbag', paint: { c: K.tan, a: K.gold } },
    ],
  },
  {
    path: 'banners/new-tech.png',
    eyebrow: 'NEW ARRIVALS',
    headline: ['The latest tech', 'is here'],
    subline: 'Phones, laptops and audio from $29.',
    cta: 'Discover',
    colours: ['#3a4fd8', '#7b3fc4'],
    items: [
      { kind: 'laptop', paint: { c: K.silver, a: K.pink } },
      { kind: 'phone', paint: { c: K.graphite, a: K.sky } },
      { kind: 'headphones', paint: { c: K.white, a: K.gold } },
    ],
  },
  {
    path: 'banners/free-delivery.png',
    eyebrow: 'FREE DELIVERY',
    headline: ['Free delivery on', 'orders over $50'],
    subline: 'No code needed. Just fill your basket.',
    cta: 'Start shopping',
    colours: ['#1fa88f', '#2b7bbf'],
    items: [
      { kind: 'mug', paint: { c: K.mustard, a: K.white } },
      { kind: 'plantpot', paint: { c: K.white, a: K.yellow } },
      { kind: 'book', paint: { c: K.coral, a: K.yellow, label: 'Summer Reads', variant: 'circle' } },
    ],
  },
  {
    path: 'banners/home-makeover.png',
    eyebrow: 'HOME MAKEOVER',
    headline: ['Furniture & decor', 'from $19'],
    subline: 'Cosy up every corner of your home.',
    cta: 'Explore',
    colours: ['#e0a43a', '#c9543a'],
    items: [
      { kind: 'chair', paint: { c: K.teal, a: K.walnut } },
      { kind: 'desklamp', paint: { c: K.forest, a: K.gold } },
      { kind: 'vase', paint: { c: K.cream, a: K.sage } },
    ],
  },
];

// ---------------------------------------------------------------- legal texts

const termsHtml = `<h2>Terms of Service</h2>
<p><em>Last updated: 1 March 2026</em></p>
<p>Welcome to Nubo. These terms apply whenever you browse the Nubo shop, create an account or place an order through our app. By using the shop you agree to them, so please read them carefully. This text ships with the Nubo demo shop; a shop that runs Nubo should replace it with its own terms.</p>
<h3>1. Your account</h3>
<p>You can browse and fill a basket as a guest. To place an order you need an account. Please keep your password safe and tell us straight away if you think someone else has used your account. You must be at least 18 years old to buy from us.</p>
<h3>2. Prices and payment</h3>
<ul>
<li>All prices are shown in US dollars and include taxes.</li>
<li>A list price that is struck through shows the price before a discount.</li>
<li>We accept card payments, PayPal and cash on delivery where offered.</li>
<li>If we make an obvious pricing mistake we will contact you before your order is dispatched and you may cancel at no cost.</li>
</ul>
<h3>3. Orders</h3>
<p>When you place an order we send a confirmation with your order code. A contract is formed when we dispatch your goods. Until then you can cancel any order with the status <strong>Placed</strong> from the Orders screen, and we will refund you in full.</p>
<h3>4. Delivery</h3>
<p>Delivery costs $5 and is free for orders of $50 or more. We aim to deliver within 2 to 5 working days. If something arrives damaged, please tell us within 7 days and we will replace it or refund you.</p>
<h3>5. Returns</h3>
<p>You may return most items within 30 days of delivery for a full refund, provided they are unused and in their original packaging. For hygiene reasons we cannot accept returns of opened cosmetics, earrings or baby soothers unless they are faulty.</p>
<h3>6. Liability</h3>
<p>We are responsible for loss or damage that is a foreseeable result of our breaking these terms or failing to use reasonable care. Nothing in these terms limits your statutory rights as a consumer.</p>
<h3>7. Changes</h3>
<p>We may update these terms from time to time. The version shown in the app when you place an order is the one that applies to that order.</p>
<h3>8. Contact</h3>
<p>Questions about these terms? Write to <a href="mailto:hello@nubo.example">hello@nubo.example</a>.</p>`;

const privacyPolicyHtml = `<h2>Privacy Policy</h2>
<p><em>Last updated: 1 March 2026</em></p>
<p>Your privacy matters to us. This policy explains what personal data the Nubo shop collects, why we collect it and the choices you have. This text ships with the Nubo demo shop; a shop that runs Nubo should replace it with its own policy.</p>
<h3>What we collect</h3>
<ul>
<li><strong>Account details:</strong> your name, e-mail address, mobile number and, if you add one, a profile photo.</li>
<li><strong>Delivery addresses</strong> that you save in your address book.</li>
<li><strong>Orders:</strong> what you bought, when, and how you paid. We never store your full card number; payments are handled by our payment providers.</li>
<li><strong>Basket and guest id:</strong> if you shop as a guest we give your device a random id so that your basket and notifications are kept until you sign in.</li>
</ul>
<h3>How we use it</h3>
<ul>
<li>To process and deliver your orders and to handle returns.</li>
<li>To keep your account secure and to prevent fraud.</li>
<li>To send you notifications about your orders and, only if you allow it, about offers.</li>
<li>To understand which products are popular so that we can improve the shop.</li>
</ul>
<h3>Sharing</h3>
<p>We share your data only with the companies that help us run the shop, such as delivery partners and payment providers, and only as much as they need. We never sell your personal data.</p>
<h3>How long we keep it</h3>
<p>We keep order records for six years for tax purposes. Account details are kept until you close your account. Guest baskets are removed after 90 days of inactivity.</p>
<h3>Your rights</h3>
<p>You can see and correct your profile at any time in the app. You may also ask us for a copy of your data, ask us to delete it or object to how we use it. Write to <a href="mailto:privacy@nubo.example">privacy@nubo.example</a> and we will reply within 30 days.</p>
<h3>Security</h3>
<p>Passwords are stored only in a strongly hashed form, and all traffic between the app and our servers is encrypted.</p>
<h3>Changes to this policy</h3>
<p>If we change this policy in a way that matters, we will let you know with a notification in the app.</p>`;

const notifications = [
  'Welcome to Nubo! Explore thousands of products across 30 departments.',
  'Free delivery is now on for every order over $50. No code needed.',
  'New arrivals in Phones and Audio: the Nubo One Pro and Buds Pro have landed.',
  'Summer Sale has started: up to 50% off fashion, shoes and bags.',
  'Flash deal: selected kitchen appliances are 30% off today only.',
  'Back to school: backpacks, notebooks and pencils from $11.',
];

// ---------------------------------------------------------------- assembly

/** Stable small number from a key, so each product keeps its backdrop between runs. */
function tone(key: string): number {
  let h = 0;
  for (const ch of key) h = (h * 31 + ch.charCodeAt(0)) % 9973;
  return h;
}

const productPath = (key: string, n: number) => `products/${key}-${n}.png`;

const categories: SeedCategory[] = categoryRows.map((c) => ({
  key: c.key,
  name: c.name,
  photo: c.art ? `categories/${c.key}.png` : null,
  ...(c.parent ? { parent: c.parent } : {}),
}));

const products: SeedProduct[] = productRows.map((row) => ({
  key: row.key,
  name: row.name,
  shortDescription: row.short,
  description: describe(row),
  price: row.price,
  specialPrice: row.special,
  quantity: row.stock,
  categories: Array.isArray(row.category) ? row.category : [row.category],
  photos: Array.from({ length: row.photos }, (_, i) => productPath(row.key, i + 1)),
  options: row.options ?? [],
  sold: row.sold,
  views: row.views,
}));

export const catalogue: SeedCatalogue = {
  categories,
  products,
  banners: bannerRows.map((b) => ({ photo: b.path, visible: true })),
  notifications,
  termsHtml,
  privacyPolicyHtml,
  deliveryCharge: 5,
  freeOrderDeliveryLimit: 50,
};

/** Every picture the catalogue refers to, with what to draw in it. */
export const pictures: Picture[] = [
  ...productRows.flatMap((row) =>
    Array.from({ length: row.photos }, (_, i): Picture => ({
      type: 'product',
      path: productPath(row.key, i + 1),
      kind: row.art.kind,
      paint: {
        c: row.art.colours[Math.min(i, row.art.colours.length - 1)],
        a: row.art.accent,
        ...(row.art.label ? { label: row.art.label } : {}),
        ...(row.art.variant ? { variant: row.art.variant } : {}),
      },
      view: i,
      tone: tone(row.key),
    })),
  ),
  ...categoryRows.flatMap((c): Picture[] => {
    if (!c.art) return [];
    const [kind, main, accent, base, extra] = c.art;
    // The fifth entry is a label for kinds that print one, a style for the rest.
    const labelled: ArtKind[] = ['creamjar', 'book', 'honey', 'coffee', 'oilbottle', 'dumbbell'];
    const paint: Paint = {
      c: main,
      a: accent,
      ...(extra ? (labelled.includes(kind) ? { label: extra } : { variant: extra }) : {}),
    };
    return [{ type: 'category', path: `categories/${c.key}.png`, kind, paint, base }];
  }),
  ...bannerRows.map((b): Picture => ({ type: 'banner', ...b })),
];
