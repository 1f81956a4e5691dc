import type { Shop } from './shop';

/**
 * Connects the app's client to the shop through a fetch whose answers to `operation` are held
 * back until `release`: the shop acts on each request at once, the app hears of it only then.
 */
export function holdAnswers(shop: Shop, operation: string) {
  let held: (() => void)[] = [];
  shop.connect(async (input, init) => {
    const answer = shop.recordingFetch(input, init);
    if (JSON.parse(String(init?.body ?? '{}')).operationName === operation) {
      await new Promise<void>((resolve) => held.push(resolve));
    }
    return answer;
  });
  return {
    /** Lets the answers held so far through; later requests are held again. */
    release() {
      const waiting = held;
      held = [];
      waiting.forEach((resolve) => resolve());
    },
  };
}
