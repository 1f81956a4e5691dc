import { placeholderScreen } from '../../screens/PlaceholderScreen';

// PLACEHOLDER: stands in for the home screen until it is built; its home header opens the drawer.
export const Home = placeholderScreen<'Home'>('Home', { from: 'home', inTabBar: true });
