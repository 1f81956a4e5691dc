// What a page of the web app is called and how it is described; plain text, no platform code.

export const SHOP_NAME = 'Nubo';
/** Also written into public/index.html, which a page carries before the app has started. */
export const SHOP_DESCRIPTION =
  'Nubo is an online shop: browse the categories, find special deals and best sellers, and have your order delivered, paid by card, PayPal or cash on delivery.';

// Search engines show about this many characters of a description.
const DESCRIPTION_LENGTH = 155;

/** The browser tab's text for a screen: what it shows, then the shop; the shop alone without a name. */
export function documentTitle(title?: string): string {
  const name = title?.trim();
  return name ? `${name} | ${SHOP_NAME}` : SHOP_NAME;
}

const entities: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

/** A short plain-text summary of an HTML text: tags dropped, white space folded, cut at a word. */
export function summarize(html: string | null | undefined, length = DESCRIPTION_LENGTH): string {
  const text = (html ?? '')
    .replace(/<(script|style)[\s\S]*?<\/\1>/gi, ' ')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&(#\d+|#x[0-9a-f]+|\w+);/gi, (whole, name: string) => {
      if (name[0] !== '#') return entities[name.toLowerCase()] ?? whole;
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    })
    .replace(/\s+/g, ' ')
    .trim();
  if (text.length <= length) return text;
  const cut = text.slice(0, length - 1);
  const lastSpace = cut.lastIndexOf(' ');
  return `${(lastSpace > length / 2 ? cut.slice(0, lastSpace) : cut).replace(/[\s,.;:!?-]+$/, '')}…`;
}
