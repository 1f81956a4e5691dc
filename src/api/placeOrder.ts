import { logDebug } from '../config/debugLog';
import { getClient, mutate } from './client';
import { toApiError } from './errors';
import { PLACE_ORDER } from './mutations';
import type { PlaceOrderMutationVariables } from './generated/graphql';

/** A fresh key for one press of the pay button; it only has to differ from the shopper's others. */
export function newIdempotencyKey(): string {
  const uuid = globalThis.crypto?.randomUUID?.();
  if (uuid) return uuid;
  const random = () => Math.random().toString(36).slice(2, 12);
  return `${Date.now().toString(36)}-${random()}-${random()}`;
}

/**
 * Sends `placeOrder` under one Idempotency-Key. When the answer is lost to the network the same
 * request is sent once more with the same key: a server that already placed the order answers
 * the first result again instead of placing a second one.
 */
export async function placeOrderOnce(
  variables: PlaceOrderMutationVariables,
  key: string = newIdempotencyKey(),
) {
  const send = () => mutate(PLACE_ORDER, variables, getClient(), { headers: { 'Idempotency-Key': key } });
  try {
    return await send();
  } catch (error) {
    const failure = toApiError(error);
    // A refusal is the server's answer; only a lost one is worth asking again.
    if (failure.graphQLErrors.length > 0) throw failure;
    logDebug('placeOrder: no answer, asking again with the same key', failure.message);
    return send();
  }
}
