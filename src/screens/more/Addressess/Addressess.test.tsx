import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import Modal from 'react-native-modal';

import { makeClient, mutate, setClient } from '../../../api/client';
import { ADD_ADDRESS, REMOVE_ADDRESS } from '../../../api/mutations';
import { deleteData, setData } from '../../../storage';
import * as toast from '../../../widgets/toast';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { startShop, unreachableEndpoint } from '../../../../test/shop';
import { SAMPLE_ADDRESS } from '../../../../test/sampleAddress';
import { Addressess } from './Addressess';

let shop: Awaited<ReturnType<typeof startShop>>;

beforeAll(async () => {
  shop = await startShop(nodeFetch);
});
afterAll(() => shop.close());
beforeEach(async () => {
  await AsyncStorage.clear();
  await deleteData('token');
  shop.connect();
  shop.seen.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const Stack = createNativeStackNavigator();

function Destination({ route }: NativeStackScreenProps<ParamListBase>) {
  return <Text testID="destination">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

function renderAddressBook() {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Addressess" component={Addressess as ComponentType<any>} />
      <Stack.Screen name="AddEditAddress" component={Destination} />
    </Stack.Navigator>,
  );
}

const RAVI = {
  ...SAMPLE_ADDRESS,
  firstName: 'ravi',
  lastName: 'kumar',
  address: '4 Hill Street',
  city: 'Mysuru',
};

/** A signed-in shopper with these addresses saved; answers their ids in the order saved. */
async function shopperWith(...addresses: (typeof SAMPLE_ADDRESS)[]) {
  const user = await shop.signUp();
  await setData('token', user.token);
  const ids: string[] = [];
  for (const address of addresses) ids.push((await mutate(ADD_ADDRESS, address)).addAddress!._id);
  shop.seen.length = 0;
  return ids;
}

const dialogShown = () => screen.UNSAFE_getByType(Modal).props.isVisible as boolean;
const cards = () => screen.queryAllByTestId('address-card');
const removals = () => shop.requests('removeAddress').map((r) => r.variables);

const WINDOW = { x: 0, y: 0, width: 360, height: 800 };

/**
 * The test renderer lays nothing out: the pop-up menu places itself from measurements and layout
 * events, so give every view the window's size and every measurement a spot near the top right.
 */
function layOut() {
  for (const node of screen.UNSAFE_root.findAll((n) => typeof n.props.onLayout === 'function')) {
    fireEvent(node, 'layout', { nativeEvent: { layout: WINDOW } });
  }
  for (const node of screen.UNSAFE_root.findAll((n) => jest.isMockFunction(n.instance?.measure))) {
    (node.instance.measure as jest.Mock).mockImplementation((done) => done(0, 0, 36, 36, 310, 120));
  }
}

/** Opens the card menu of `name` and chooses `item`, letting the menu's own animations run. */
async function choose(name: string, item: 'Edit' | 'Delete') {
  layOut();
  fireEvent.press(screen.getByLabelText(`Options for ${name}`));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
  layOut();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(400);
  });
  fireEvent.press(screen.getByLabelText(item));
}

describe('Addressess', () => {
  it('with no addresses shows the title without a count and only the row that adds one', async () => {
    await shopperWith();
    renderAddressBook();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    const add = await screen.findByLabelText('ADD NEW ADDRESS');
    expect(screen.getByText('My Addresses')).toBeTruthy();
    expect(screen.queryByText(/\(\d+\)/)).toBeNull();
    expect(cards()).toHaveLength(0);
    expect(shop.requests('getUserAddresses')).toHaveLength(1);
    fireEvent.press(add);
    expect(await screen.findByTestId('destination')).toHaveTextContent('AddEditAddress {}');
  });

  it('shows each address with the count in the title, and "Edit" opens the form with it', async () => {
    const [ashaId] = await shopperWith(SAMPLE_ADDRESS, RAVI);
    renderAddressBook();
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(screen.getByText('(2)')).toBeTruthy();
    const asIs = { normalizer: (text: string) => text };
    expect(within(cards()[0]).getByText('Asha Rao')).toHaveStyle({ fontFamily: 'Karla-Bold' });
    expect(
      within(cards()[0]).getByText('12 Lake Road,\nIndiranagar, Bengaluru-560038, india', asIs),
    ).toBeTruthy();
    expect(within(cards()[0]).getByText('9876543210')).toBeTruthy();

    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await choose('Asha Rao', 'Edit');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(400);
    });
    const destination = await screen.findByTestId('destination');
    expect(JSON.parse(destination.props.children.replace(/^AddEditAddress /, ''))).toEqual({
      address: expect.objectContaining({ _id: ashaId, ...SAMPLE_ADDRESS }),
    });
  });

  it('asks only once the menu has closed and 300 ms more; "No" sends nothing', async () => {
    await shopperWith(SAMPLE_ADDRESS, RAVI);
    renderAddressBook();
    await waitFor(() => expect(cards()).toHaveLength(2));
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await choose('Ravi Kumar', 'Delete');

    const question = 'Are you sure you want to delete this address?';
    // The menu fades out first, with no question meanwhile; the question waits a further 300 ms
    // after the menu has gone.
    const advance = (ms: number) =>
      act(async () => {
        await jest.advanceTimersByTimeAsync(ms);
      });
    for (let step = 0; step < 100 && screen.queryByLabelText('Delete'); step++) {
      expect(dialogShown()).toBe(false);
      await advance(10);
    }
    expect(screen.queryByLabelText('Delete')).toBeNull();
    await advance(280);
    expect(dialogShown()).toBe(false);
    await advance(30);
    expect(dialogShown()).toBe(true);
    expect(screen.getByText(question)).toBeTruthy();

    fireEvent.press(screen.getByLabelText('No'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(dialogShown()).toBe(false);
    expect(removals()).toEqual([]);
    expect(cards()).toHaveLength(2);
  });

  it('says "Unable to load addresses" when the list cannot be had; "Try again" loads it', async () => {
    await shopperWith(SAMPLE_ADDRESS);
    setClient(makeClient(await unreachableEndpoint(), nodeFetch));
    renderAddressBook();
    expect(await screen.findByText('Unable to load addresses')).toBeTruthy();
    shop.connect();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(screen.queryByText('Unable to load addresses')).toBeNull();
  });

  it('"Yes" removes the address once, reloads the list and then says so', async () => {
    const [, raviId] = await shopperWith(SAMPLE_ADDRESS, RAVI);
    const success = jest.spyOn(toast, 'showSuccessToast');
    const failure = jest.spyOn(toast, 'showErrorToast');
    renderAddressBook();
    await waitFor(() => expect(cards()).toHaveLength(2));
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await choose('Ravi Kumar', 'Delete');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    jest.useRealTimers();
    // A second press while the dialog fades finds nothing left to delete.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Yes'));
      fireEvent.press(screen.getByLabelText('Yes'));
    });

    await waitFor(() => expect(success).toHaveBeenCalledWith('Address deleted successfully'));
    expect(failure).not.toHaveBeenCalled();
    expect(removals()).toEqual([{ addressId: raviId }]);
    expect(shop.seen.map((r) => r.operationName).slice(-2)).toEqual(['removeAddress', 'getUserAddresses']);
    expect(cards()).toHaveLength(1);
    expect(screen.getByText('(1)')).toBeTruthy();
    expect(screen.queryByText('Ravi Kumar')).toBeNull();
  });

  it('says "Unable to delete address" when the address cannot be removed', async () => {
    const [ashaId] = await shopperWith(SAMPLE_ADDRESS);
    const failure = jest.spyOn(toast, 'showErrorToast');
    renderAddressBook();
    await waitFor(() => expect(cards()).toHaveLength(1));
    // Removed elsewhere meanwhile: the server no longer has it.
    await mutate(REMOVE_ADDRESS, { addressId: ashaId });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await choose('Asha Rao', 'Delete');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    jest.useRealTimers();
    fireEvent.press(screen.getByLabelText('Yes'));
    await waitFor(() => expect(failure).toHaveBeenCalledWith('Unable to delete address'));
  });
});
