import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NetworkGlyph } from './NetworkGlyph';
import { hideShell } from './shell';

export function NoConnection() {
  useEffect(hideShell, []);
  return (
    <View style={styles.container} accessibilityRole="alert">
      <NetworkGlyph size={120} color="#cfd0d6" />
      <Text style={styles.title}>No Connection</Text>
      <Text style={styles.text}>Please Check your internet connectivity</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: 'Karla-SemiBold', fontSize: 20, color: '#222222', marginTop: 16 },
  text: {
    fontFamily: 'Karla-Regular',
    fontSize: 15,
    color: '#999999',
    textAlign: 'center',
    marginHorizontal: 48,
    marginTop: 8,
  },
});
