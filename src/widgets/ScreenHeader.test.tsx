import { DrawerActions } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CustomIcon } from '../theme/CustomIcon';
import { ScreenHeader } from './ScreenHeader';
import type { HeaderNavigation } from './ScreenHeader';

beforeAll(() => Promise.all([CustomIcon.loadFont()]));

function makeNavigation() {
  return { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() } as jest.Mocked<HeaderNavigation>;
}

describe('ScreenHeader, home variant', () => {
  it.each([
    [undefined, null, 0],
    [0, null, 0],
    [-2, null, 0],
    [1, '1', 20],
    [99, '99', 20],
    [100, '99+', 26],
    [2500, '99+', 26],
  ])('with %p notifications shows badge %p', (count, text, size) => {
    render(<ScreenHeader navigation={makeNavigation()} from="home" notificationCount={count} />);
    const badge = screen.queryByTestId('bell-badge');
    expect(
      screen.getByRole('button', { name: text ? `Notifications, ${text} unread` : 'Notifications' }),
    ).toBeTruthy();
    if (text === null) {
      expect(badge).toBeNull();
    } else {
      expect(badge).toHaveTextContent(text);
      expect(badge).toHaveStyle({ width: size, height: size, borderRadius: size / 2 });
    }
  });

  it('opens the drawer, the notifications and the search page', () => {
    const navigation = makeNavigation();
    render(<ScreenHeader navigation={navigation} from="home" />);

    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    expect(navigation.dispatch).toHaveBeenCalledWith(DrawerActions.openDrawer());

    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    fireEvent.press(screen.getByRole('button', { name: 'Search For items, categories etc' }));
    expect(navigation.navigate.mock.calls).toEqual([['Notification'], ['Search']]);
    expect(screen.getByText('Search For items, categories etc')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});

describe('ScreenHeader, titled variant', () => {
  it.each([
    ['order summary', undefined, 'Order Summary'],
    ['my orders', '(3)', 'My Orders (3)'],
    ['', undefined, ''],
  ])('title %p with subTitle %p reads %p', (title, subTitle, expected) => {
    render(<ScreenHeader navigation={makeNavigation()} title={title} subTitle={subTitle} />);
    expect(screen.getByRole('header')).toHaveTextContent(expected, { exact: true });
  });

  it('goes back one step unless the screen handles the back press itself', () => {
    const navigation = makeNavigation();
    const { rerender } = render(<ScreenHeader navigation={navigation} title="Cart" />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    const onBackPress = jest.fn();
    rerender(<ScreenHeader navigation={navigation} title="Cart" onBackPress={onBackPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('draws the given left icon and right control, and none of the home parts', () => {
    render(
      <ScreenHeader
        navigation={makeNavigation()}
        from="cart"
        title="Cart"
        IconLeft={<Text>close</Text>}
        buttonRight={() => <Text>edit</Text>}
      />,
    );
    expect(screen.getByRole('button', { name: 'Back' })).toHaveTextContent('close');
    expect(screen.getByText('edit')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Open menu' })).toBeNull();
  });
});
