import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { mutate, query } from '../../../api/client';
import { EDIT_USER } from '../../../api/mutations';
import { GET_USER_DETAILS } from '../../../api/queries';
import { setS3Target } from '../../../services/s3Target';
import { deleteData, setData } from '../../../storage';
import { showErrorToast, showSuccessToast } from '../../../widgets/toast';
import { S3_TEST_PAIR, startShop } from '../../../../test/shop';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { EditProfile, getFileExtension, valid } from './EditProfile';
import { pickAvatar } from './pickAvatar';
import type { AvatarAnswer } from './pickAvatar';

jest.mock('./pickAvatar', () => ({ pickAvatar: jest.fn() }));
jest.mock('../../../widgets/toast', () => ({ showErrorToast: jest.fn(), showSuccessToast: jest.fn() }));
// The picked file's bytes, by address, as Node's fetch sends them.
const mockFiles = new Map<string, Uint8Array<ArrayBuffer>>();
jest.mock('../../../services/formFile', () => ({
  formFile: jest.fn(
    async (uri: string, _name: string, type: string) => new global.nodeBlob([mockFiles.get(uri)!], { type }),
  ),
}));

const pick = pickAvatar as jest.MockedFunction<typeof pickAvatar>;

let shop: Awaited<ReturnType<typeof startShop>>;
const appFormData = global.FormData;

beforeAll(async () => {
  shop = await startShop(nodeFetch);
  // Uploads go out through Node's fetch, which sends Node's own form data.
  global.FormData = nodeFormData;
  // The screen fetches the uploader (and the AWS SDK under it) on first use; transforming it the
  // first time is slow, so that happens here rather than inside a test's own time.
  await import('../../../services/uploadToS3');
});
afterAll(async () => {
  global.FormData = appFormData;
  await shop.close();
});
beforeEach(async () => {
  jest.clearAllMocks();
  mockFiles.clear();
  await AsyncStorage.clear();
  await deleteData('token');
  shop.connect();
  shop.seen.length = 0;
});

async function signedInShopper(profile: { name?: string; mobile?: string } = {}) {
  const user = await shop.signUp();
  await setData('token', user.token);
  if (Object.keys(profile).length) await mutate(EDIT_USER, profile);
  shop.seen.length = 0;
  return user;
}

const serverDetails = async () => (await query(GET_USER_DETAILS, {}, 'no-cache')).getUserDetails;

const Stack = createNativeStackNavigator();

/** Stands in for the account screen that opens the form. */
function ProfileStandIn({ navigation }: NativeStackScreenProps<ParamListBase>) {
  return (
    <Pressable onPress={() => navigation.navigate('EditProfile')} accessibilityRole="button">
      <Text>Edit</Text>
    </Pressable>
  );
}

async function renderForm() {
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Profile" component={ProfileStandIn} />
      <Stack.Screen name="EditProfile" component={EditProfile as ComponentType<any>} />
    </Stack.Navigator>,
  );
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Edit' })));
  await waitFor(() => expect(screen.getByTestId('edit-profile-form')).toBeOnTheScreen());
}

const field = (title: string) => screen.getByPlaceholderText(title);
const editUserRequests = () => shop.requests('editUser');

async function press(label: string) {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
}

/** A picked picture of `size` bytes at `uri`. */
function picked(uri: string | undefined, size: number | undefined): AvatarAnswer {
  if (uri && size) mockFiles.set(uri, new Uint8Array(size).fill(137));
  return { kind: 'picked', avatar: { uri, address: uri, width: 200, height: 200, fileSize: size } };
}

describe('EditProfile: the form', () => {
  it("shows the server's values, and shows them again after unsaved edits and a way back", async () => {
    const user = await signedInShopper({ name: 'Asha Rao', mobile: '9876501234' });
    await renderForm();
    expect(field('User Name').props.value).toBe('Asha Rao');
    expect(field('Phone Number').props.value).toBe('9876501234');
    expect(field('Email').props.value).toBe(user.email);
    expect(screen.getByLabelText('No picture yet')).toBeOnTheScreen();

    fireEvent.changeText(field('User Name'), 'Someone Else');
    await press('Back');
    await press('Edit');
    await waitFor(() => expect(field('User Name').props.value).toBe('Asha Rao'));
    expect(editUserRequests()).toHaveLength(0);
  });

  it('a first load that fails offers no form to save over the profile, and "Try again" shows it', async () => {
    await signedInShopper({ name: 'Asha Rao', mobile: '9876501234' });
    // As when the device is offline.
    shop.connect(() => Promise.reject(new TypeError('fetch failed')));
    renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="EditProfile" component={EditProfile as ComponentType<any>} />
      </Stack.Navigator>,
    );
    expect(await screen.findByText('Unable to load your profile')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'save' })).toBeNull();
    shop.connect();
    await press('Try again');
    await waitFor(() => expect(field('User Name').props.value).toBe('Asha Rao'));
    expect(editUserRequests()).toHaveLength(0);
  });

  it('names each field and tells the system what it holds', async () => {
    await signedInShopper();
    await renderForm();
    const named = (label: string) => screen.getByLabelText(label, { exact: true }).props;
    expect(
      ['User Name', 'Phone Number', 'Email'].map((label) => {
        const { autoComplete, textContentType, keyboardType, returnKeyType } = named(label);
        return [label, autoComplete, textContentType, keyboardType, returnKeyType];
      }),
    ).toEqual([
      ['User Name', 'name', 'name', undefined, 'next'],
      ['Phone Number', 'tel', 'telephoneNumber', 'phone-pad', 'next'],
      ['Email', 'email', 'emailAddress', 'email-address', 'go'],
    ]);
  });

  it.each([
    [{ name: '   ', mobile: '9876543210', email: 'a@b.co' }, 'Please enter user name'],
    [{ name: 'A', mobile: '', email: 'a@b.co' }, 'Please enter phone number'],
    [{ name: 'A', mobile: '  ', email: 'a@b.co' }, 'Please enter phone number'],
    [{ name: 'A', mobile: '98765 43210', email: 'a@b.co' }, 'Enter valid phone number'],
    [{ name: 'A', mobile: '+919876543210', email: 'a@b.co' }, 'Enter valid phone number'],
    [{ name: 'A', mobile: '9876543210', email: '' }, 'Please enter email'],
    [{ name: 'A', mobile: '9876543210', email: 'a@b.co ' }, 'Enter valid email'],
    [{ name: '  A  ', mobile: '9876543210', email: 'a@b.co' }, null],
    [{}, 'Please enter user name'],
  ])('checks %j: %s', (user, message) => {
    expect(valid(user)).toBe(message);
  });

  it('a failing check shows its message and sends nothing', async () => {
    await signedInShopper();
    await renderForm();
    fireEvent.changeText(field('Email'), 'nobody@nowhere');
    await press('save');
    expect(showErrorToast).toHaveBeenCalledWith('Enter valid email');
    expect(editUserRequests()).toHaveLength(0);
  });

  it('saves every field as typed, untrimmed', async () => {
    await signedInShopper({ name: 'Asha Rao' });
    await renderForm();
    fireEvent.changeText(field('User Name'), '  Asha R.  ');
    fireEvent.changeText(field('Phone Number'), '9123456780');
    fireEvent.changeText(field('Email'), 'asha.rao@example.com');
    await act(async () => fireEvent(field('Email'), 'submitEditing'));
    await waitFor(() => expect(showSuccessToast).toHaveBeenCalledWith('Your profile updated successfully'));
    expect(editUserRequests()[0].variables).toEqual({
      name: '  Asha R.  ',
      mobile: '9123456780',
      email: 'asha.rao@example.com',
    });
    expect(await serverDetails()).toMatchObject({
      email: 'asha.rao@example.com',
      profile: { name: '  Asha R.  ', mobile: '9123456780' },
    });
  });

  it('a refused save shows "Unable to update profile" and keeps what was typed', async () => {
    const other = await shop.signUp();
    await signedInShopper();
    await renderForm();
    fireEvent.changeText(field('Email'), other.email);
    await press('save');
    await waitFor(() => expect(showErrorToast).toHaveBeenCalledWith('Unable to update profile'));
    expect(field('Email').props.value).toBe(other.email);
  });
});

describe('EditProfile: the avatar', () => {
  it.each<[string, AvatarAnswer, string | null]>([
    ['a cancelled picker', { kind: 'cancelled' }, null],
    ['a picker error', { kind: 'error', error: new Error('denied') }, 'Cannot open gallery'],
    ['an answer without a file', picked(undefined, 10), 'Please choose valid avatar'],
    [
      'a file without a size',
      picked('file:///cache/a.jpg', undefined),
      'Please upload avatar, with size equal or less than 1MB',
    ],
    [
      'one byte over 1 MiB',
      picked('file:///cache/big.jpg', 1048577),
      'Please upload avatar, with size equal or less than 1MB',
    ],
  ])('%s uploads nothing', async (_what, answer, message) => {
    await signedInShopper();
    await renderForm();
    pick.mockResolvedValueOnce(answer);
    await press('Change picture');
    if (message) expect(showErrorToast).toHaveBeenCalledWith(message);
    else expect(showErrorToast).not.toHaveBeenCalled();
    expect(showSuccessToast).not.toHaveBeenCalled();
    expect(editUserRequests()).toHaveLength(0);
    expect(screen.getByLabelText('No picture yet')).toBeOnTheScreen();
  });

  it('a file of exactly 1 MiB travels to the store, into the profile and onto the screen', async () => {
    await signedInShopper();
    await renderForm();
    pick.mockResolvedValueOnce(picked('file:///cache/ImagePicker/avatar.png', 1048576));
    await press('Change picture');
    await waitFor(() => expect(showSuccessToast).toHaveBeenCalledWith('Avtar updated successfully'));

    const location = (await serverDetails()).profile.photo!;
    expect(location).toMatch(
      new RegExp(`^${shop.server.url}/s3/${S3_TEST_PAIR.bucket}/user/\\d+/[0-9a-f]{24}\\.png$`),
    );
    expect(editUserRequests().map((r) => r.variables)).toEqual([{ photo: location }]);
    expect(screen.getByTestId('edit-profile-photo').props.source).toEqual([
      expect.objectContaining({ uri: location }),
    ]);
    const stored = await nodeFetch(location);
    expect(stored.headers.get('content-type')).toBe('image/png');
    expect((await stored.arrayBuffer()).byteLength).toBe(1048576);
  });

  it('a refused upload shows "Unable to update avtar" and keeps the old picture', async () => {
    await signedInShopper();
    await renderForm();
    // The store refuses what it is sent: the form's signature, changed on the way.
    setS3Target({
      base: shop.server.url,
      fetch: (input, init) => {
        (init?.body as FormData).set('X-Amz-Signature', '0'.repeat(64));
        return nodeFetch(input, init);
      },
    });
    pick.mockResolvedValueOnce(picked('file:///cache/a.jpg', 100));
    await press('Change picture');
    await waitFor(() => expect(showErrorToast).toHaveBeenCalledWith('Unable to update avtar'));
    expect(editUserRequests()).toHaveLength(0);
    expect(screen.getByLabelText('No picture yet')).toBeOnTheScreen();
  });
});

describe('getFileExtension', () => {
  it.each([
    ['file:///data/cache/ImagePicker/photo.jpg', 'jpg'],
    ['file:///data/cache/photo.tar.PNG', 'PNG'],
    ['file:///data/cache/ImagePicker/photo', ''],
    ['.jpg', ''],
    ['photo.', ''],
    // A full stop in a folder name is no extension.
    ['file:///data/app.nubo/cache/photo', ''],
  ])('%s → "%s"', (address, extension) => {
    expect(getFileExtension(address)).toBe(extension);
  });
});
