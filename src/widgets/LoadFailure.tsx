import { memo } from 'react';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import type { RefreshControlProps, StyleProp, ViewStyle } from 'react-native';

import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import { PrimaryButton } from './PrimaryButton';

export interface LoadFailureProps {
  /** the screen's own text, such as "Unable to load orders" */
  message: string;
  /** runs the screen's loading again */
  onRetry: () => void;
  /** a pull-down that also tries again, for screens whose content is a list */
  refreshControl?: ReactElement<RefreshControlProps>;
  style?: StyleProp<ViewStyle>;
}

/** Stands in for a screen's content when its load failed, with a way to try again. */
export const LoadFailure = memo(function LoadFailure({
  message,
  onRetry,
  refreshControl,
  style,
}: LoadFailureProps) {
  return (
    <ScrollView
      style={style}
      contentContainerStyle={styles.content}
      refreshControl={refreshControl}
      showsVerticalScrollIndicator={false}
      testID="load-failure"
    >
      <Text style={styles.message} accessibilityRole="alert">
        {message}
      </Text>
      <PrimaryButton title="Try again" onPress={onRetry} style={styles.button} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: {
    marginBottom: 20,
    textAlign: 'center',
    color: colors.darkBlack,
    fontFamily: fonts.semiBold,
    fontSize: 16,
  },
  button: { width: 200 },
});
