import { useCallback, useRef, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import type { ScrollView } from 'react-native';

import { mutate, query } from '../../../api/client';
import { firstErrorMessage } from '../../../api/errors';
import { ADD_USER } from '../../../api/mutations';
import { AUTH_USER } from '../../../api/queries';
import { completeSignIn } from '../../../identity';
import type { AppScreenProps, AuthFrom, BuyNowLine } from '../../../navigation/types';
import { useAppDispatch } from '../../../store';
import { emailProblem, mobileProblem, validatePassword } from '../../../validation';
import { FormFields } from '../../../widgets/FormFields';
import type { FormFieldsHandle, FormLine } from '../../../widgets/FormFields';
import { emailField, mobileField, nameField } from '../accountFields';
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

const FIELDS: FormLine<keyof Form>[] = [
  nameField('Your name'),
  mobileField('10-digit mobile number'),
  emailField('you@example.com'),
  {
    name: 'password',
    title: 'Password',
    iconLeft: 'padlock',
    placeholder: 'At least six characters',
    secureTextEntry: true,
    autoComplete: 'new-password',
    textContentType: 'newPassword',
  },
  {
    name: 'confirmPassword',
    title: 'Confirm Password',
    iconLeft: 'padlock',
    placeholder: 'Type the password again',
    secureTextEntry: true,
    autoComplete: 'new-password',
    textContentType: 'newPassword',
  },
];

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
  const fieldsRef = useRef<FormFieldsHandle<keyof Form>>(null);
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

  const setField = (field: keyof Form, value: string) =>
    setForm((current) => ({ ...current, [field]: value }));

  /** The checks in order; the first that fails shows its message and takes the focus to its field. */
  function valid(): boolean {
    const { name, mobile, email, password, confirmPassword } = form;
    const checks: [string | null, keyof Form][] = [
      [name.trim() ? null : 'Please enter user name', 'name'],
      [mobileProblem(mobile), 'mobile'],
      [emailProblem(email), 'email'],
      [
        validatePassword(password)
          ? null
          : password.trim()
            ? 'Enter atleast six character password'
            : 'Please enter password',
        'password',
      ],
      [
        password === confirmPassword
          ? null
          : confirmPassword.trim()
            ? 'Password and confirm password does not match'
            : 'Please enter confirm password',
        'confirmPassword',
      ],
    ];
    const [message, field] = checks.find(([problem]) => problem) ?? [];
    if (!message || !field) return true;
    setErrorText(message);
    fieldsRef.current?.focus(field);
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
      <FormFields
        ref={fieldsRef}
        lines={FIELDS}
        values={form}
        onChange={setField}
        onSubmit={() => void submit()}
        fieldStyle={styles.field}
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
