import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { setTempUser } from '../identity';
import { AppNavigator } from '../navigation/AppNavigator';
import { store } from '../store';
import { AppStatusBar } from '../widgets/AppStatusBar';
import { Spinner } from '../widgets/Spinner';
import { Toasts } from '../widgets/toast';
import { ConnectivityListener } from './ConnectivityListener';
import { configureConnectivity, firstConnectivityAnswer } from './connectivity';
import { GestureRoot } from './GestureRoot';
import { NoConnection } from './NoConnection';

interface AppState {
  isConnected: boolean;
  loading: boolean;
}

export function App() {
  const [state, setState] = useState<AppState>({ isConnected: true, loading: true });

  useEffect(() => {
    // The identity bootstrap runs beside start-up; nothing waits for it.
    void setTempUser();
    configureConnectivity();
    let active = true;
    void firstConnectivityAnswer().then((isConnected) => {
      if (active) setState({ isConnected, loading: false });
    });
    return () => {
      active = false;
    };
  }, []);

  useEffect(() => {
    if (!state.loading) void SplashScreen.hideAsync().catch(() => {});
  }, [state.loading]);

  const onConnectionChanged = useCallback((isConnected: boolean) => {
    setState((current) => (current.isConnected === isConnected ? current : { ...current, isConnected }));
  }, []);

  function renderApp() {
    if (state.loading) return <Spinner />;
    return state.isConnected ? <AppNavigator /> : <NoConnection />;
  }

  return (
    <Provider store={store}>
      <GestureRoot style={styles.root}>
        <SafeAreaProvider>
          <SafeAreaView style={styles.container} edges={['right', 'bottom', 'left']}>
            <AppStatusBar />
            <ConnectivityListener onConnectionChanged={onConnectionChanged} />
            {renderApp()}
          </SafeAreaView>
          <Toasts />
        </SafeAreaProvider>
      </GestureRoot>
    </Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 }, container: { flex: 1, backgroundColor: '#f3f4f9' } });
