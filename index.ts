import '@expo/metro-runtime';
import * as SplashScreen from 'expo-splash-screen';
import { AppRegistry, Platform } from 'react-native';

import { loadCommonChunkOnDemand } from './src/app/commonChunk';
import { Root } from './src/app/Root';

// The splash screen stays up until the first connectivity answer has been applied.
void SplashScreen.preventAutoHideAsync().catch(() => {});

AppRegistry.registerComponent('Nubo', () => Root);

if (Platform.OS === 'web') {
  loadCommonChunkOnDemand();
  AppRegistry.runApplication('Nubo', { rootTag: document.getElementById('root') });
}
