import { memo } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

/** A full-screen layer that dims the app and takes every touch while a payment runs. */
export const BlockingLoader = memo(function BlockingLoader({ isVisible }: { isVisible: boolean }) {
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="none"
      statusBarTranslucent
      // The back button must not slip past a running payment.
      onRequestClose={ignore}
    >
      <View style={styles.layer} accessibilityRole="progressbar" accessibilityLabel="Please wait">
        <ActivityIndicator size="large" color="#ffffff" />
      </View>
    </Modal>
  );
});

function ignore() {}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)', alignItems: 'center', justifyContent: 'center' },
});
