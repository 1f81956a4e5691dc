/*
 * Renders one form that adds an address or edits a saved one, depending on whether the route
 * params hold an address. The text fields and the country picker share a single record in state
 * and write to it through the same setter. Saving first runs the checks in screen order, then
 * sends the record as typed, and on success reloads the address list before going back. A failed
 * check and a failed request both end in the banner at the top, and the typed text stays.
 */
import { useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { mutate } from '../../../api/client';
import { firstErrorMessage } from '../../../api/errors';
import { ADD_ADDRESS, EDIT_ADDRESS } from '../../../api/mutations';
import type { AppScreenProps } from '../../../navigation/types';
import { useAppDispatch } from '../../../store';
import { getAddresses } from '../../../store/actions';
import type { Address } from '../../../store/types';
import { emailProblem, mobileProblem } from '../../../validation';
import { colors, commonStyles, fonts } from '../../../theme';
import { FormFields } from '../../../widgets/FormFields';
import type { FormFieldsHandle, FormLine } from '../../../widgets/FormFields';
import { PrimaryButton } from '../../../widgets/PrimaryButton';
import { ScreenHeader } from '../../../widgets/ScreenHeader';
import { WarningBanner } from '../../../widgets/WarningBanner';
import { CountryPicker } from './CountryPicker';
import type { CountryPickerHandle } from './CountryPicker';
import { useDocumentMeta } from '../../../navigation/useDocumentMeta';
import { MaterialIcons } from '../../../theme/publicIcons';

/**
 * Fallback texts for errors that bring no message of their own, such as an unreachable server.
 */
const EDIT_FAILED = 'Unable to edit address..something went wrong';
const ADD_FAILED = 'Unable to add address..something went wrong';

/**
 * The id is kept out of the record, because an edit sends it separately as `addressId` and an
 * added address has none yet.
 */
export type AddressForm = Omit<Address, '_id'>;

/**
 * The country has a picker and no text field, so the type keeps it from being passed to the
 * fields' `focus`.
 */
type TextField = Exclude<keyof AddressForm, 'country'>;

/**
 * A type has no keys to loop over at run time, so they are listed here. The compiler does not
 * notice a key missing from this list: `formFrom` would simply leave that field undefined.
 */
const RECORD_FIELDS: (keyof AddressForm)[] = [
  'firstName',
  'lastName',
  'mobile',
  'email',
  'address',
  'area',
  'city',
  'pincode',
  'country',
];

// Each return key moves the focus to the next field; the pincode's only closes the keyboard.
const FIELDS: FormLine<TextField>[] = [
  [
    {
      name: 'firstName',
      title: 'First Name',
      autoCapitalize: 'words',
      autoComplete: 'given-name',
      textContentType: 'givenName',
    },
    {
      name: 'lastName',
      title: 'Last Name',
      autoCapitalize: 'words',
      autoComplete: 'family-name',
      textContentType: 'familyName',
    },
  ],
  {
    name: 'mobile',
    title: 'Phone Number',
    keyboardType: 'phone-pad',
    autoComplete: 'tel',
    textContentType: 'telephoneNumber',
  },
  {
    name: 'email',
    title: 'Email',
    keyboardType: 'email-address',
    autoComplete: 'email',
    textContentType: 'emailAddress',
  },
  {
    name: 'address',
    title: 'Street Address',
    autoCapitalize: 'words',
    autoComplete: 'address-line1',
    textContentType: 'streetAddressLine1',
  },
  {
    name: 'area',
    title: 'Area',
    autoCapitalize: 'words',
    autoComplete: 'address-line2',
    textContentType: 'streetAddressLine2',
  },
  [
    { name: 'city', title: 'City', autoCapitalize: 'words', textContentType: 'addressCity' },
    {
      name: 'pincode',
      title: 'Pincode',
      keyboardType: 'number-pad',
      autoComplete: 'postal-code',
      textContentType: 'postalCode',
    },
  ],
];

/** The form's record: a copy of the edited address field by field (missing ones empty), or all empty. */
export function formFrom(address?: Partial<Address>): AddressForm {
  // The cast holds only once the loop has filled in every listed field. Copying by list also drops
  // whatever else the address carries, such as `_id`, which would otherwise end up among the
  // mutation's variables.
  const form = {} as AddressForm;
  for (const field of RECORD_FIELDS) form[field] = address?.[field] ?? '';
  return form;
}

/** The form's title: what is done, and whether it is a delivery address of checkout. */
export function formTitle(editing: boolean, from?: string): string {
  // Only the exact value "checkout" gives the delivery wording: `formTitle(true, 'checkout')` is
  // "Edit Delivery Address", while `formTitle(true)` is "Edit Address".
  return `${editing ? 'Edit' : 'Add'}${from === 'checkout' ? ' Delivery Address' : ' Address'}`;
}

/** The first rule the form breaks, as its message and the field to focus (none: the country). */
export function firstFailure(form: AddressForm): { message: string; field?: TextField } | null {
  // The last name is not read here because it has no rule; an empty one is saved.
  const { firstName, mobile, email, address, area, city, pincode, country } = form;
  // The array's order decides which problem is reported, so it follows the order on screen. With
  // only the first name filled in, the phone, email and later rules all fail, but the phone's
  // message is the one returned.
  const rules: [string | null, TextField | undefined][] = [
    [firstName.trim() ? null : 'Please enter firstName', 'firstName'],
    [mobileProblem(mobile), 'mobile'],
    [emailProblem(email), 'email'],
    [address.trim() ? null : 'Please enter street address', 'address'],
    [area.trim() ? null : 'Please enter area', 'area'],
    [city.trim() ? null : 'Please enter city', 'city'],
    [pincode.trim() ? null : 'Please enter pincode', 'pincode'],
    [country ? null : 'Please select country', undefined],
  ];
  // When no rule is broken, `find` gives undefined and the empty array stands in for it, so
  // `message` is undefined and the result is null.
  const [message, field] = rules.find(([problem]) => problem) ?? [];
  return message ? { message, field } : null;
}

/** Adds an address or changes a saved one, from checkout or from the address book. */
export function AddEditAddress({ navigation, route }: AppScreenProps<'AddEditAddress'>) {
  useDocumentMeta(formTitle(!!route.params?.address, route.params?.from));
  const dispatch = useAppDispatch();
  const params = route.params;
  const editedId = params?.address?._id;
  // The initializer runs on the first render only; later changes of the params reach the form
  // through the comparison below.
  const [address, setAddress] = useState<AddressForm>(() => formFrom(params?.address));
  const [errorText, setErrorText] = useState<string | null>(null);
  // An open form brought back by a move to it takes that move's record (its own params change).
  const [shownRecord, setShownRecord] = useState(params?.address);
  // Setting state during render makes React render again at once, before the old record is shown
  // under the new title. `shownRecord` must be updated too, or the condition would hold on each
  // pass and never settle. The comparison is by reference, so another object with equal contents
  // also resets the form.
  if (shownRecord !== params?.address) {
    setShownRecord(params?.address);
    setAddress(formFrom(params?.address));
    setErrorText(null);
  }
  const [disabled, setDisabled] = useState(false);
  // Guards against a second press. `disabled` changes only with the next render, whereas the ref
  // changes at once, so two presses handled within one render cannot both pass.
  const busy = useRef(false);
  const scrollRef = useRef<ScrollView>(null);
  const insets = useSafeAreaInsets();
  const fieldsRef = useRef<FormFieldsHandle<TextField>>(null);
  const countryRef = useRef<CountryPickerHandle>(null);

  // Builds on the latest state and not on this render's `address`, so two changes made before a
  // render, say an autofill of several fields, do not undo each other.
  const setField = (field: keyof AddressForm, value: string) =>
    setAddress((current) => ({ ...current, [field]: value }));

  // More than a test: when it returns false it has already moved the focus and shown the message.
  // For a missing country, focusing the picker opens its list on iOS.
  function valid(): boolean {
    const failure = firstFailure(address);
    if (!failure) return true;
    if (failure.field) fieldsRef.current?.focus(failure.field);
    else countryRef.current?.focus();
    showFailure(failure.message);
    return false;
  }

  function showFailure(message: string) {
    setErrorText(message);
    // The banner sits above the fields, out of sight once the shopper has scrolled down to Save.
    scrollRef.current?.scrollTo({ y: 0, animated: true });
  }

  /** Sends the form as typed; on success reloads the list and goes back to where the form was opened. */
  async function saveAddress() {
    // The busy check comes first, so a press during a save neither runs the checks again nor moves
    // the focus.
    if (busy.current || !valid()) return;
    // Must be set before the first `await`, since from there on another press can come in.
    busy.current = true;
    setDisabled(true);
    Keyboard.dismiss();
    try {
      let savedId: string | undefined;
      // The id decides between the mutations. The edit sends the whole record, unchanged fields
      // included, next to the id.
      if (editedId) {
        savedId = (await mutate(EDIT_ADDRESS, { addressId: editedId, ...address })).editAddress?._id;
      } else {
        savedId = (await mutate(ADD_ADDRESS, address)).addAddress?._id;
      }
      if (savedId) {
        // Awaited before going back, so the list request has ended by the time the screen beneath
        // is in view.
        await dispatch(getAddresses());
        navigation.goBack();
      }
    } catch (error) {
      showFailure(firstErrorMessage(error, editedId ? EDIT_FAILED : ADD_FAILED));
    } finally {
      // Runs after a success as well as a failure. Without it, a failed save would leave the
      // button spinning and all further presses ignored.
      busy.current = false;
      setDisabled(false);
    }
  }

  // The banner is the first item inside the scroll view, which is why scrolling to 0 reveals it.
  // Taps count as handled, so Save reacts to the first press with the keyboard up. The bottom
  // padding adds the device's inset to 24: an inset of 34 gives 58.
  return (
    <View style={commonStyles.containerWrapper}>
      <ScreenHeader navigation={navigation} title={formTitle(!!params?.address, params?.from)} />
      <View style={commonStyles.contentWrapper}>
        <KeyboardAvoidingView
          style={styles.flex}
          behavior={Platform.OS === 'ios' ? 'padding' : Platform.OS === 'android' ? 'height' : undefined}
        >
          <ScrollView
            ref={scrollRef}
            keyboardShouldPersistTaps="handled"
            showsVerticalScrollIndicator={false}
            contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}
            testID="address-form"
          >
            {errorText ? <WarningBanner warningText={errorText} style={styles.banner} /> : null}
            <View style={[styles.sheet, commonStyles.shadow]}>
              <FormFields
                ref={fieldsRef}
                lines={FIELDS}
                values={address}
                onChange={setField}
                fieldStyle={styles.field}
              />
              <View style={styles.countryLabel}>
                <Text style={styles.countryTitle}>Country</Text>
                <MaterialIcons name="keyboard-arrow-down" size={20} color={colors.darkGray} />
              </View>
              <CountryPicker
                ref={countryRef}
                value={address.country}
                onChange={(value) => setField('country', value)}
                onPrevious={() => fieldsRef.current?.focus('pincode')}
              />
            </View>
            <PrimaryButton
              title="Save Address"
              loading={disabled}
              onPress={() => void saveAddress()}
              style={styles.save}
            />
          </ScrollView>
        </KeyboardAvoidingView>
      </View>
    </View>
  );
}

/**
 * `flexGrow` lets short content fill the scroll view and still leaves longer content free to
 * scroll, which a plain `flex: 1` would hinder.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 15, paddingTop: 18 },
  banner: { marginBottom: 14 },
  sheet: {
    paddingHorizontal: 18,
    paddingTop: 6,
    paddingBottom: 14,
    borderRadius: 15,
    backgroundColor: colors.white,
  },
  field: { marginTop: 16 },
  countryLabel: { flexDirection: 'row', alignItems: 'center', marginTop: 18 },
  countryTitle: { fontFamily: fonts.regular, fontSize: 14, lineHeight: 18, color: colors.grayText },
  save: { marginTop: 26 },
});
