import { Image } from 'expo-image';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { mutate } from '../../../api/client';
import { toApiError } from '../../../api/errors';
import { EDIT_USER } from '../../../api/mutations';
import { logDebug } from '../../../config/debugLog';
import type { AppScreenProps } from '../../../navigation/types';
import { AVATAR_MAX_BYTES } from '../../../services/s3Target';
import { colors, commonStyles, CustomIcon, images } from '../../../theme';
import { emailProblem, mobileProblem } from '../../../validation';
import { FormFields } from '../../../widgets/FormFields';
import type { FormLine } from '../../../widgets/FormFields';
import { emailField, mobileField, nameField } from '../accountFields';
import { PrimaryButton } from '../../../widgets/PrimaryButton';
import { ScreenHeader } from '../../../widgets/ScreenHeader';
import { LoadFailure } from '../../../widgets/LoadFailure';
import { Spinner } from '../../../widgets/Spinner';
import { showErrorToast, showSuccessToast } from '../../../widgets/toast';
import { useFocusHandler } from '../../../navigation/useFocusHandler';
import { loadUserDetails } from '../userDetails';
import type { UserDetails } from '../userDetails';
import { KeyboardRoom } from './KeyboardRoom';
import { pickAvatar } from './pickAvatar';
import { useDocumentMeta } from '../../../navigation/useDocumentMeta';

const AVATAR_SIZE = 100;

type FieldName = 'name' | 'mobile' | 'email';

const FIELDS: FormLine<FieldName>[] = [
  nameField('User Name'),
  mobileField('Phone Number'),
  emailField('Email'),
];

/**
 * The extension of a file address: the text after the last full stop of its last path segment;
 * empty when there is none, or when the only full stop opens the name.
 */
export function getFileExtension(address: string): string {
  const name = address.slice(address.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot + 1) : '';
}

/** The first failing check's message, or null when the form may be saved. */
export function valid(user: UserDetails): string | null {
  const name = user.name ?? '';
  const mobile = user.mobile ?? '';
  const email = user.email ?? '';
  if (!name.trim()) return 'Please enter user name';
  return mobileProblem(mobile) ?? emailProblem(email);
}

/** The signed-in shopper's name, phone, e-mail and avatar. */
export function EditProfile({ navigation }: AppScreenProps<'EditProfile'>) {
  useDocumentMeta('Edit Profile');
  const [loading, setLoading] = useState(false);
  const [user, setUser] = useState<UserDetails>({});
  const [saving, setSaving] = useState(false);
  const [isUploadAvtar, setUploadAvtar] = useState(false);
  // Refs beside the flags, so a second tap before the redraw starts nothing.
  const busy = useRef({ saving: false, uploading: false });

  // No details have arrived yet: a form of blanks would save blanks over the profile.
  const [failed, setFailed] = useState(false);
  const loaded = useRef(false);

  /** Every focus: the server's values replace whatever was typed; a later failure keeps the form. */
  const handleFocus = useCallback(async () => {
    setLoading(true);
    const details = await loadUserDetails();
    if (details) {
      loaded.current = true;
      setUser(details);
    }
    setFailed(!loaded.current);
    setLoading(false);
  }, []);

  useFocusHandler(navigation, () => {
    void handleFocus();
  });

  const setField = (field: FieldName, value: string) =>
    setUser((current) => ({ ...current, [field]: value }));

  async function submit() {
    Keyboard.dismiss();
    if (busy.current.saving) return;
    const message = valid(user);
    if (message) {
      showErrorToast(message);
      return;
    }
    busy.current.saving = true;
    setSaving(true);
    try {
      const answer = await mutate(EDIT_USER, {
        name: user.name ?? '',
        email: user.email ?? '',
        mobile: user.mobile ?? '',
        ...(user.photo ? { photo: user.photo } : {}),
      });
      if (answer.editUser?._id) showSuccessToast('Your profile updated successfully');
      else showErrorToast('Unable to update profile');
    } catch (error) {
      logDebug('EditProfile: save failed', toApiError(error).message);
      showErrorToast('Unable to update profile');
    } finally {
      busy.current.saving = false;
      setSaving(false);
    }
  }

  async function openImagePicker() {
    if (busy.current.uploading) return;
    const answer = await pickAvatar();
    if (answer.kind === 'cancelled') return;
    if (answer.kind === 'error') {
      logDebug('EditProfile: the picker failed', answer.error);
      showErrorToast('Cannot open gallery');
      return;
    }
    busy.current.uploading = true;
    setUploadAvtar(true);
    try {
      const { uri, address, width, height, fileSize } = answer.avatar;
      if (!uri) {
        showErrorToast('Please choose valid avatar');
        return;
      }
      if (!fileSize || fileSize > AVATAR_MAX_BYTES) {
        showErrorToast('Please upload avatar, with size equal or less than 1MB');
        return;
      }
      // The signing library loads only when a picture is sent.
      const { uploadToS3 } = await import('../../../services/uploadToS3');
      const location = await uploadToS3(uri, getFileExtension(address ?? uri), width, height, fileSize);
      if (!location) {
        showErrorToast('Unable to update avtar');
        return;
      }
      const saved = await mutate(EDIT_USER, { photo: location });
      if (saved.editUser?._id) {
        setUser((current) => ({ ...current, photo: location }));
        showSuccessToast('Avtar updated successfully');
      } else showErrorToast('Unable to update avtar');
    } catch (error) {
      logDebug('EditProfile: avatar change failed', toApiError(error).message);
      showErrorToast('Unable to update avtar');
    } finally {
      busy.current.uploading = false;
      setUploadAvtar(false);
    }
  }

  function renderAvatar() {
    return (
      <View style={styles.band}>
        <Pressable
          onPress={openImagePicker}
          disabled={isUploadAvtar}
          style={styles.avatarButton}
          accessibilityRole="button"
          accessibilityLabel="Change picture"
          accessibilityState={{ disabled: isUploadAvtar, busy: isUploadAvtar }}
        >
          <View style={styles.avatar}>
            {user.photo ? (
              <Image
                source={{ uri: user.photo }}
                style={styles.photo}
                contentFit="cover"
                accessibilityLabel="Your picture"
                testID="edit-profile-photo"
              />
            ) : (
              <Image source={images.user} style={styles.defaultUser} accessibilityLabel="No picture yet" />
            )}
            {isUploadAvtar ? (
              <View style={styles.uploading}>
                <ActivityIndicator color={colors.white} />
              </View>
            ) : null}
          </View>
          <View style={styles.badge}>
            <CustomIcon name="pencil" size={12} color={colors.primary} />
          </View>
        </Pressable>
      </View>
    );
  }

  function renderForm() {
    if (loading) return <Spinner style={commonStyles.spinner} />;
    if (failed) return <LoadFailure message="Unable to load your profile" onRetry={handleFocus} />;
    return (
      <KeyboardRoom>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.scroll}
          showsVerticalScrollIndicator={false}
          testID="edit-profile-form"
        >
          {renderAvatar()}
          <View style={styles.panel}>
            <FormFields
              lines={FIELDS}
              values={user}
              onChange={setField}
              onSubmit={submit}
              fieldStyle={styles.field}
            />
            <PrimaryButton title="save" onPress={submit} loading={saving} style={styles.save} />
          </View>
        </ScrollView>
      </KeyboardRoom>
    );
  }

  return (
    <View style={commonStyles.containerWrapper}>
      <ScreenHeader navigation={navigation} title="" />
      <View style={[commonStyles.contentWrapper, !failed && styles.sheet]}>{renderForm()}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The avatar band continues the header's colour; the form panel carries the rounded corners.
  sheet: { backgroundColor: colors.primaryText, borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  scroll: { flexGrow: 1 },
  band: { alignItems: 'center', paddingBottom: 32 },
  avatarButton: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    borderWidth: 3,
    borderColor: colors.white,
    backgroundColor: colors.paleGray,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photo: { width: '100%', height: '100%' },
  defaultUser: { width: 40, height: 40 },
  uploading: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...commonStyles.shadow,
  },
  panel: {
    flex: 1,
    backgroundColor: colors.white,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    paddingTop: 28,
    paddingHorizontal: 24,
    paddingBottom: 40,
  },
  field: { marginBottom: 22 },
  save: { marginTop: 18 },
});
