// Web only. Pages of PayPal, Facebook and Google refuse to be framed, so on the web they open in a
// pop-up window that they send back to the shop's own return page (public/return), which hands the
// address it was sent to back to this window.

/** The shop's own page the outside pages send their pop-up back to. */
export function returnAddress(): string {
  return `${window.location.origin}/return`;
}

/** A pop-up window opened by the shop, waiting to come back to the return page. */
export interface ReturnPopup {
  /** Points the window at the outside page. */
  navigate(url: string): void;
  /** The address the window came back to, or null when the shopper closed the window first. */
  result: Promise<string | null>;
  close(): void;
}

export interface ReturnMessage {
  origin: string;
  source: unknown;
  data: unknown;
}

/** The returned address a message carries, if it comes from our own pop-up on our own origin. */
export function returnedAddress(message: ReturnMessage, popup: unknown, origin: string): string | null {
  if (message.origin !== origin || message.source !== popup) return null;
  const data = message.data as { type?: unknown; href?: unknown } | null;
  return data && data.type === 'nubo:return' && typeof data.href === 'string' ? data.href : null;
}

const CLOSED_CHECK_MS = 400;

/**
 * Opens an empty pop-up at once: browsers only allow a pop-up opened while handling the press, so
 * the caller opens it first and points it at the outside page once that page's address is known.
 * Answers null when the browser blocked it.
 */
export function openReturnPopup(): ReturnPopup | null {
  const width = Math.min(480, window.screen?.availWidth ?? 480);
  const height = Math.min(680, window.screen?.availHeight ?? 680);
  const left = Math.max(0, (window.screenX ?? 0) + ((window.outerWidth ?? width) - width) / 2);
  const top = Math.max(0, (window.screenY ?? 0) + ((window.outerHeight ?? height) - height) / 2);
  const popup = window.open(
    'about:blank',
    `nubo-${Date.now()}`,
    `popup,width=${width},height=${height},left=${left},top=${top}`,
  );
  if (!popup) return null;

  let settle: (href: string | null) => void = () => undefined;
  const result = new Promise<string | null>((resolve) => {
    const onMessage = (event: MessageEvent) => {
      const href = returnedAddress(event, popup, window.location.origin);
      if (href !== null) finish(href);
    };
    const timer = setInterval(() => {
      if (popup.closed) finish(null);
    }, CLOSED_CHECK_MS);
    const finish = (href: string | null) => {
      clearInterval(timer);
      window.removeEventListener('message', onMessage);
      if (!popup.closed) popup.close();
      resolve(href);
    };
    settle = finish;
    window.addEventListener('message', onMessage);
  });

  return {
    navigate(url: string) {
      if (!popup.closed) popup.location.href = url;
    },
    result,
    close: () => settle(null),
  };
}
