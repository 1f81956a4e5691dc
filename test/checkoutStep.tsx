import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { CheckoutParams } from '../src/navigation/types';
import { store } from '../src/store';
import { Destination } from './Destination';
import { renderWithProviders } from './renderWithProviders';

const Stack = createNativeStackNavigator();

/**
 * Renders a checkout screen as the first route of a stack whose `destinations` stand in for where it
 * moves; with `beneath`, a stand-in of that name lies under it, for the screen to go back to.
 */
export function renderCheckoutStep(
  name: string,
  component: ComponentType<any>,
  params: CheckoutParams,
  destinations: string[],
  { beneath }: { beneath?: string } = {},
) {
  const stack = (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {beneath ? <Stack.Screen name={beneath} component={Destination} /> : null}
      <Stack.Screen name={name} component={component} initialParams={params} />
      {destinations.map((destination) => (
        <Stack.Screen key={destination} name={destination} component={Destination} />
      ))}
    </Stack.Navigator>
  );
  if (!beneath) return renderWithProviders(stack, { store });
  return renderWithProviders(
    <NavigationContainer initialState={{ index: 1, routes: [{ name: beneath }, { name, params }] }}>
      {stack}
    </NavigationContainer>,
    { store, navigation: false },
  );
}
