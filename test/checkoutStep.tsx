import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { CheckoutParams } from '../src/navigation/types';
import { store } from '../src/store';
import { Destination } from './Destination';
import { renderWithProviders } from './renderWithProviders';

const Stack = createNativeStackNavigator();

/** Renders a checkout screen as the first route of a stack whose `destinations` stand in for where it moves. */
export function renderCheckoutStep(
  name: string,
  component: ComponentType<any>,
  params: CheckoutParams,
  destinations: string[],
) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={name} component={component} initialParams={params} />
      {destinations.map((destination) => (
        <Stack.Screen key={destination} name={destination} component={Destination} />
      ))}
    </Stack.Navigator>,
    { store },
  );
}
