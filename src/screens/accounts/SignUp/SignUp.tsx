import { useCallback, useRef, useState } from 'react';
import type { RefObject } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import type { ScrollView, TextInput } from 'react-native';

import { mutate, query } from '../../../api/client';
import { firstErrorMessage } from '../../../api/errors';
import { ADD_USER } from '../../../api/mutations';
import { AUTH_USER } from '../../../api/queries';
import { completeSignIn } from '../../../identity';
import type { AppScreenProps, AuthFrom, BuyNowLine } from '../../../navigation/types';
import { useAppDispatch } from '../../../store';
import { validateEmail, validateMobile, validatePassword } from '../../../validation';
import { InputField } from '../../../widgets/InputField';
import { PrimaryButton } from '../../../widgets/PrimaryButton';
import { Spinner } from '../../../widgets/Spinner';
import { AuthPage, AuthSwitchLink } from '../AuthPage';
import { guestUserId, hasStoredToken, navigateAfterSignIn } from '../signInFlow';
import { useFocusHandler } from '../../../navigation/useFocusHandler';
import { useDocumentMeta } from '../../../navigation/useDocumentMeta';

const SIGN_UP_FAILED = 'Unable to sign up..something went wrong';
const SIGN_IN_FAILED = 'Unable to login..something went wrong';

interface Form {
  name: string;
  mobile: string;
  email: string;
  password: string;
  confirmPassword: string;
}

const EMPTY_FORM: Form = { name: '', mobile: '', email: '', password: '', confirmPassword: '' };

type FieldRefs = Record<keyof Form, RefObject<TextInput | null>>;

export function SignUp({ navigation, route }: AppScreenProps<'SignUp'>) {
  useDocumentMeta('Sign Up');
  const dispatch = useAppDispatch();
  const [form, setForm] = useState<Form>(EMPTY_FORM);
  const [saving, setSaving] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  // On until the first token check answers, so the form does not flash up before it.
  const [isLoading, setIsLoading] = useState(true);
  const busy = useRef(false);
  const scrollRef = useRef<ScrollView>(null);
  const nameRef = useRef<TextInput>(null);
  const mobileRef = useRef<TextInput>(null);
  const emailRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  const confirmPasswordRef = useRef<TextInput>(null);
  const params = route.params;

  /** Every focus: a stored token sends the shopper to the account; the form starts empty. */
  const handleFocus = useCallback(async () => {
    setIsLoading(true);
    if (await hasStoredToken()) navigation.navigate('Profile');
    setIsLoading(false);
    setForm(EMPTY_FORM);
    setSaving(false);
    setErrorText(null);
  }, [navigation]);

  useFocusHandler(navigation, () => void handleFocus());

  const setField = (field: keyof Form) => (value: string) =>
    setForm((current) => ({ ...current, [field]: value }));

  function focusField(field: keyof Form) {
    const refs: FieldRefs = {
      name: nameRef,
      mobile: mobileRef,
      email: emailRef,
      password: passwordRef,
      confirmPassword: confirmPasswordRef,
    };
    refs[field].current?.focus();
  }

  /** The checks in order; the first that fails shows its message and takes the focus to its field. */
  function valid(): boolean {
    const { name, mobile, email, password, confirmPassword } = form;
    const failures: [boolean, string, keyof Form][] = [
      [!name.trim(), 'Please enter user name', 'name'],
      [
        !validateMobile(mobile),
        mobile.trim() ? 'Enter valid phone number' : 'Please enter phone number',
        'mobile',
      ],
      [!validateEmail(email), email.trim() ? 'Enter valid email' : 'Please enter email', 'email'],
      [
        !validatePassword(password),
        password.trim() ? 'Enter atleast six character password' : 'Please enter password',
        'password',
      ],
      [
        password !== confirmPassword,
        confirmPassword.trim()
          ? 'Password and confirm password does not match'
          : 'Please enter confirm password',
        'confirmPassword',
      ],
    ];
    const failure = failures.find(([failed]) => failed);
    if (!failure) return true;
    setErrorText(failure[1]);
    focusField(failure[2]);
    return false;
  }

  function showServerError(message: string) {
    setErrorText(message);
    // The banner sits above the fields: bring it into view.
    scrollRef.current?.scrollTo({ y: 0, animated: true });
  }

  /** Signs the new account in with what was typed, then carries on as a sign-in does. */
  async function loginAfterSignUp() {
    try {
      const { authUser } = await query(
        AUTH_USER,
        { email: form.email, password: form.password, ...(await guestUserId()) },
        'no-cache',
      );
      if (!authUser) return;
      await completeSignIn(authUser, dispatch);
      navigateAfterSignIn(navigation, params);
    } catch (error) {
      // The account stays; the shopper can sign in through the link.
      showServerError(firstErrorMessage(error, SIGN_IN_FAILED));
    }
  }

  async function submit() {
    if (busy.current || !valid()) return;
    busy.current = true;
    setSaving(true);
    Keyboard.dismiss();
    try {
      // Sent exactly as typed; the account is new, so no guest id goes with it.
      const { addUser } = await mutate(ADD_USER, {
        name: form.name,
        email: form.email,
        mobile: form.mobile,
        password: form.password,
      });
      if (addUser?._id) await loginAfterSignUp();
    } catch (error) {
      showServerError(firstErrorMessage(error, SIGN_UP_FAILED));
    } finally {
      busy.current = false;
      setSaving(false);
    }
  }

  /** Sign-in instead, keeping where this sign-up was started for. */
  function openLogin() {
    const next: { from?: AuthFrom; product?: BuyNowLine } = {};
    if (params?.from) next.from = params.from;
    if (params?.from === 'buyNow' && params.product) next.product = params.product;
    navigation.navigate('Login', next);
  }

  function handleBackPress() {
    navigation.navigate('Home');
  }

  if (isLoading) return <Spinner />;

  return (
    <AuthPage
      title="Let’s Get Started"
      subTitle="Create an account to continue!"
      errorText={errorText}
      onBackPress={handleBackPress}
      scrollRef={scrollRef}
    >
      <InputField
        title="User Name"
        accessibilityLabel="User Name"
        iconLeft="user"
        placeholder="Your name"
        value={form.name}
        onChangeText={setField('name')}
        inputRef={nameRef}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => focusField('mobile')}
        autoComplete="name"
        textContentType="name"
        wrapperStyle={styles.field}
      />
      <InputField
        title="Phone Number"
        accessibilityLabel="Phone Number"
        iconLeft="smartphone"
        placeholder="10-digit mobile number"
        value={form.mobile}
        onChangeText={setField('mobile')}
        inputRef={mobileRef}
        keyboardType="phone-pad"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => focusField('email')}
        autoComplete="tel"
        textContentType="telephoneNumber"
        wrapperStyle={styles.field}
      />
      <InputField
        title="Email"
        accessibilityLabel="Email"
        iconLeft="email"
        placeholder="you@example.com"
        value={form.email}
        onChangeText={setField('email')}
        inputRef={emailRef}
        keyboardType="email-address"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => focusField('password')}
        autoComplete="email"
        textContentType="emailAddress"
        wrapperStyle={styles.field}
      />
      <InputField
        title="Password"
        accessibilityLabel="Password"
        iconLeft="padlock"
        placeholder="At least six characters"
        value={form.password}
        onChangeText={setField('password')}
        inputRef={passwordRef}
        secureTextEntry
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => focusField('confirmPassword')}
        autoComplete="new-password"
        textContentType="newPassword"
        wrapperStyle={styles.field}
      />
      <InputField
        title="Confirm Password"
        accessibilityLabel="Confirm Password"
        iconLeft="padlock"
        placeholder="Type the password again"
        value={form.confirmPassword}
        onChangeText={setField('confirmPassword')}
        inputRef={confirmPasswordRef}
        secureTextEntry
        returnKeyType="go"
        onSubmitEditing={() => void submit()}
        autoComplete="new-password"
        textContentType="newPassword"
        wrapperStyle={styles.field}
      />
      <PrimaryButton title="sign up" onPress={() => void submit()} loading={saving} style={styles.button} />
      <AuthSwitchLink text="Already have an account? " linkText="Sign in" onPress={openLogin} />
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 18 },
  button: { marginTop: 32 },
});
