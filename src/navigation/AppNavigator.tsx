import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme/colors';

// Placeholder shell until the route tree lands: a single `Main` route.
const Stack = createNativeStackNavigator();

function MainPlaceholder() {
  return (
    <View style={styles.container} testID="main-shell">
      <Text style={styles.title}>Nubo</Text>
      <Text style={styles.text}>Welcome to the shop</Text>
    </View>
  );
}

export function AppNavigator() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Main" component={MainPlaceholder} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.paleGray, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: 'Karla-Bold', fontSize: 28, color: colors.primary },
  text: { fontFamily: 'Karla-Regular', fontSize: 16, color: colors.darkBlack, marginTop: 8 },
});
