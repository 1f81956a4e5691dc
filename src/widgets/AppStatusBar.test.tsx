import { render, screen } from '@testing-library/react-native';
import { Platform, StatusBar, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { colors } from '../theme/colors';
import { AppStatusBar } from './AppStatusBar';
import { ScreenHeader } from './ScreenHeader';

const navigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };

// Android draws edge to edge: the bar has no colour of its own and the window starts under it.
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

describe(`AppStatusBar on ${Platform.OS}`, () => {
  it("keeps the status bar's height in the statusBar colour above a screen's header", () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <View testID="app-frame">
          <AppStatusBar />
          <ScreenHeader navigation={navigation} title="My Account" />
        </View>
      </SafeAreaProvider>,
    );
    const strip = screen.getByTestId('status-bar-strip');
    expect(strip).toHaveStyle({ height: 24, backgroundColor: colors.statusBar });
    // In the frame's flow the strip comes before the header, so the header starts below the bar.
    const inFlow = screen
      .getByTestId('app-frame')
      .findAll(
        (node) =>
          typeof node.type === 'string' &&
          (node.props.testID === 'status-bar-strip' || node.props.accessibilityRole === 'header'),
      )
      .map((node) => node.props.testID ?? 'header');
    expect(inFlow).toEqual(['status-bar-strip', 'header']);
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({ barStyle: 'light-content' });
  });
});
