import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { deleteData, setData } from '../storage';
import { forgetPendingPayment, keepPendingPayment, pendingPaymentFor } from './payments';
import type { PendingPayment } from './payments';

const purchase = { lines: [['p1', 2, []]], totalPrice: 45, addressId: 'a1' };
const payment: PendingPayment = {
  key: 'key-1',
  paymentType: 'stripe',
  tokenId: 'tok_1',
  sentAt: '2026-01-01T10:00:00.000Z',
};

beforeEach(async () => {
  await AsyncStorage.clear();
  await deleteData('token');
  await deleteData('pendingPayment');
  await setData('token', 'token-of-asha');
});

describe('A pending payment', () => {
  it('is found again for the same purchase of the same shopper, and kept in the secure store', async () => {
    expect(await keepPendingPayment(purchase, payment)).toBe(true);
    expect(await pendingPaymentFor({ ...purchase })).toEqual(payment);
    const stored = (await SecureStore.getItemAsync('pendingPayment')) ?? '';
    expect(stored).toContain('tok_1');
    // Only a hash of the purchase and of who made it is stored.
    expect(stored).not.toContain('token-of-asha');
    expect(await AsyncStorage.getItem('pendingPayment')).toBeNull();
  });

  it.each<[string, { asked?: object; change?: () => Promise<unknown> }]>([
    ['another quantity', { asked: { ...purchase, lines: [['p1', 3, []]] } }],
    ['another address', { asked: { ...purchase, addressId: 'a2' } }],
    ['another amount', { asked: { ...purchase, totalPrice: 40 } }],
    ['another shopper signed in', { change: () => setData('token', 'token-of-ravi') }],
    ['a guest', { change: () => deleteData('token').then(() => setData('tempUserId', 'guest-1')) }],
  ])('is not found for %s', async (_name, row) => {
    await keepPendingPayment(purchase, payment);
    await row.change?.();
    expect(await pendingPaymentFor(row.asked ?? purchase)).toBeNull();
  });

  it('is forgotten by its own key only', async () => {
    await keepPendingPayment(purchase, payment);
    await forgetPendingPayment('key-0');
    expect(await pendingPaymentFor(purchase)).toEqual(payment);
    await forgetPendingPayment('key-1');
    expect(await pendingPaymentFor(purchase)).toBeNull();
  });

  it('is none when what is stored cannot be read', async () => {
    await SecureStore.setItemAsync('pendingPayment', '{not json');
    expect(await pendingPaymentFor(purchase)).toBeNull();
  });
});
