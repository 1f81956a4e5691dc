import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { query } from '../../../api/client';
import { firstErrorMessage, toApiError } from '../../../api/errors';
import { AUTH_USER, SOCIAL_LOGIN } from '../../../api/queries';
import { config } from '../../../config';
import { logDebug } from '../../../config/debugLog';
import { completeSignIn } from '../../../identity';
import type { AppScreenProps } from '../../../navigation/types';
import {
  configureGoogle,
  signInWithFacebook,
  signInWithGoogle,
  SocialSignInCancelled,
  type GoogleSignInResult,
} from '../../../services/socialAuth';
import { useAppDispatch } from '../../../store';
import type { User } from '../../../store/types';
import { colors, fonts, images, PRIMARY_BUTTON_WIDTH } from '../../../theme';
import { emailProblem } from '../../../validation';
import { FormFields } from '../../../widgets/FormFields';
import type { FormFieldsHandle, FormLine } from '../../../widgets/FormFields';
import { emailField } from '../accountFields';
import { PrimaryButton } from '../../../widgets/PrimaryButton';
import { Spinner } from '../../../widgets/Spinner';
import { showErrorToast } from '../../../widgets/toast';
import { AuthPage, AuthSwitchLink } from '../AuthPage';
import { guestUserId, hasStoredToken, navigateAfterSignIn } from '../signInFlow';
import { useFocusHandler } from '../../../navigation/useFocusHandler';
import { SocialButton } from './SocialButton';
import { useDocumentMeta } from '../../../navigation/useDocumentMeta';

const SIGN_IN_FAILED = 'Unable to sign in..something went wrong';
const FACEBOOK_FAILED = 'Unable to login with facebook...something went wrong';
const GOOGLE_FAILED = 'Unable to login with google...something went wrong';

interface Form {
  email: string;
  password: string;
}

const FIELDS: FormLine<keyof Form>[] = [
  emailField('you@example.com'),
  {
    name: 'password',
    title: 'Password',
    iconLeft: 'padlock',
    placeholder: 'Your password',
    secureTextEntry: true,
    autoComplete: 'current-password',
    textContentType: 'password',
  },
];

export function Login({ navigation, route }: AppScreenProps<'Login'>) {
  useDocumentMeta('Sign In');
  const dispatch = useAppDispatch();
  const [form, setForm] = useState<Form>({ email: '', password: '' });
  const { email, password } = form;
  const [loading, setLoading] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  // On until the first token check answers, so the form does not flash up before it.
  const [isLoading, setIsLoading] = useState(true);
  // Facebook's own sign-in is open (it covers the screen until it answers).
  const [isFacebookAuthWebView, setIsFacebookAuthWebView] = useState(false);
  const [isFacebookLogin, setIsFacebookLogin] = useState(false);
  const [isGoogleLogin, setIsGoogleLogin] = useState(false);
  // Keeps a second return-key press from starting another sign-in before the button shows busy.
  const busy = useRef(false);
  const fieldsRef = useRef<FormFieldsHandle<keyof Form>>(null);
  const params = route.params;
  const facebookBusy = isFacebookAuthWebView || isFacebookLogin;

  /** Every focus: a stored token sends the shopper to the account; the fields keep their text. */
  const handleFocus = useCallback(async () => {
    setIsLoading(true);
    if (await hasStoredToken()) navigation.navigate('Profile');
    setIsLoading(false);
  }, [navigation]);

  useFocusHandler(navigation, () => void handleFocus());

  /** Google's sign-in is set up once, when the screen is created. */
  function configureGoogleSignIn() {
    configureGoogle({
      webClientId: config.google.webClientId,
      iosClientId: config.google.iosClientId,
      offlineAccess: true,
    });
  }

  useEffect(configureGoogleSignIn, []);

  /** The one completion of every way in, then on to where the sign-in was started for. */
  async function onLoginSuccess(user: User) {
    await completeSignIn(user, dispatch);
    navigateAfterSignIn(navigation, params);
  }

  const setField = (field: keyof Form, value: string) =>
    setForm((current) => ({ ...current, [field]: value }));

  /** The first failing check shows its message and takes the focus to its field. */
  function valid(): boolean {
    const emailMessage = emailProblem(email);
    if (emailMessage) {
      setErrorText(emailMessage);
      fieldsRef.current?.focus('email');
      return false;
    }
    // No length rule at sign-in: an account's password is whatever it was set to.
    if (!password.trim()) {
      setErrorText('Please enter password');
      fieldsRef.current?.focus('password');
      return false;
    }
    return true;
  }

  async function submit() {
    if (busy.current || isFacebookLogin || isGoogleLogin || !valid()) return;
    busy.current = true;
    setLoading(true);
    Keyboard.dismiss();
    try {
      // Exactly as typed; the guest id lets the server take the guest's cart over.
      const { authUser } = await query(AUTH_USER, { email, password, ...(await guestUserId()) }, 'no-cache');
      if (authUser?._id) await onLoginSuccess(authUser);
    } catch (error) {
      setErrorText(firstErrorMessage(error, SIGN_IN_FAILED));
    } finally {
      busy.current = false;
      setLoading(false);
    }
  }

  /** Exchanges a provider's token for the shop's own user record; null when refused. */
  async function exchangeToken(
    type: 'facebook' | 'google',
    token: string,
    nonce?: string,
  ): Promise<User | null> {
    const variables = { token, type, ...(nonce ? { nonce } : {}), ...(await guestUserId()) };
    const { socialLogin } = await query(SOCIAL_LOGIN, variables, 'no-cache');
    return socialLogin?._id ? socialLogin : null;
  }

  function closeFacebookAuthWebView() {
    setIsFacebookAuthWebView(false);
  }

  async function openFaceBookAuthWebView() {
    setIsFacebookAuthWebView(true);
    let accessToken = '';
    try {
      accessToken = await signInWithFacebook();
    } catch (error) {
      if (error instanceof SocialSignInCancelled) {
        closeFacebookAuthWebView();
        return;
      }
      logDebug('Login: Facebook sign-in failed', toApiError(error).message);
    }
    // A failed provider sign-in reaches the exchange as an empty token, which ends in the toast.
    await handleFacebookLogin(accessToken);
  }

  async function handleFacebookLogin(accessToken: string) {
    setIsFacebookLogin(true);
    try {
      const user = accessToken ? await exchangeToken('facebook', accessToken) : null;
      // Not awaited: the spinner stops while the completion goes on.
      if (user) void onLoginSuccess(user);
      else showErrorToast(FACEBOOK_FAILED);
    } catch (error) {
      logDebug('Login: Facebook token exchange failed', toApiError(error).message);
      showErrorToast(FACEBOOK_FAILED);
    } finally {
      setIsFacebookAuthWebView(false);
      setIsFacebookLogin(false);
    }
  }

  async function handleGoogleLogin() {
    // On from the start, so the other ways stay shut while Google's own sign-in is open too.
    setIsGoogleLogin(true);
    try {
      let signedIn: GoogleSignInResult;
      try {
        signedIn = await signInWithGoogle();
      } catch (error) {
        if (error instanceof SocialSignInCancelled) return;
        throw error;
      }
      const { idToken, nonce } = signedIn;
      const user = idToken ? await exchangeToken('google', idToken, nonce) : null;
      if (user) void onLoginSuccess(user);
      else showErrorToast(GOOGLE_FAILED);
    } catch (error) {
      logDebug('Login: Google sign-in failed', toApiError(error).message);
      showErrorToast(GOOGLE_FAILED);
    } finally {
      setIsGoogleLogin(false);
    }
  }

  function handleBackPress() {
    navigation.goBack();
  }

  function openSignUp() {
    navigation.navigate('SignUp');
  }

  if (isLoading) return <Spinner />;

  return (
    <AuthPage
      title="Let’s Sign You In"
      subTitle="Welcome back!"
      errorText={errorText}
      onBackPress={handleBackPress}
      picture={
        <Image
          source={images.login}
          style={styles.picture}
          contentFit="contain"
          accessible={false}
          accessibilityLabel=""
        />
      }
    >
      <FormFields
        ref={fieldsRef}
        lines={FIELDS}
        values={form}
        onChange={setField}
        onSubmit={() => void submit()}
        fieldStyle={styles.field}
      />
      <PrimaryButton
        title="sign in"
        onPress={() => void submit()}
        loading={loading}
        disabled={facebookBusy || isGoogleLogin}
        style={styles.button}
      />
      <View style={styles.divider}>
        <View style={styles.rule} />
        <Text style={styles.or}>or</Text>
        <View style={styles.rule} />
      </View>
      <View style={styles.socialRow}>
        <SocialButton
          title="Facebook"
          icon="facebook"
          color={colors.facebook}
          onPress={() => void openFaceBookAuthWebView()}
          loading={facebookBusy}
          disabled={loading || isGoogleLogin}
        />
        <SocialButton
          title="Google"
          icon="google"
          color={colors.googleText}
          onPress={() => void handleGoogleLogin()}
          loading={isGoogleLogin}
          disabled={loading || facebookBusy}
        />
      </View>
      <AuthSwitchLink text="Don't have an account ? " linkText="Sign up" onPress={openSignUp} />
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  picture: { width: 240, height: 170, alignSelf: 'center', marginTop: 4 },
  field: { marginTop: 18 },
  button: { marginTop: 32 },
  divider: {
    width: PRIMARY_BUTTON_WIDTH,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 24,
  },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.placeholder },
  or: { marginHorizontal: 12, fontFamily: fonts.regular, fontSize: 14, color: colors.grayText },
  socialRow: {
    width: PRIMARY_BUTTON_WIDTH,
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
});
