import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { makeStore } from '../src/store';
import type { AppStore } from '../src/store';

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface ProviderOptions {
  store?: AppStore;
  /** wrap in a NavigationContainer (off for components that bring their own, such as App) */
  navigation?: boolean;
}

/** Renders UI with the store, safe areas and (by default) navigation around it. */
export function renderWithProviders(ui: ReactElement, options: ProviderOptions = {}) {
  const store = options.store ?? makeStore();
  const content = options.navigation === false ? ui : <NavigationContainer>{ui}</NavigationContainer>;
  const utils = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>{content}</SafeAreaProvider>
    </Provider>,
  );
  return { ...utils, store };
}

const Stack = createNativeStackNavigator();

/** Renders one screen as the only route of a stack, with the given route params. */
export function renderScreen(
  component: ComponentType<any>,
  { name = 'Screen', params, ...options }: ProviderOptions & { name?: string; params?: object } = {},
) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={name} component={component} initialParams={params} />
    </Stack.Navigator>,
    options,
  );
}
