const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Reads the server's `createdAt`: an ISO date-time, or milliseconds since 1970 as a number or digits. */
export function parseCreatedAt(createdAt: unknown): Date | null {
  let date: Date | null = null;
  if (typeof createdAt === 'number') date = new Date(createdAt);
  else if (typeof createdAt === 'string' && createdAt.trim() !== '') {
    const text = createdAt.trim();
    date = new Date(/^\d+$/.test(text) ? Number(text) : text);
  }
  return date && !Number.isNaN(date.getTime()) ? date : null;
}

/** The day an order was placed, in local time, as dd/mm/yyyy; empty when the server sent no date. */
export function formatOrderDate(createdAt: unknown): string {
  const date = parseCreatedAt(createdAt);
  if (!date) return '';
  return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`;
}
