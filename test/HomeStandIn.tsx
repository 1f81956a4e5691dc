import { placeholderScreen } from './StandInScreen';

// A light stand-in for the home screen, so routing tests need no server: its home header opens the drawer.
export const Home = placeholderScreen<'Home'>('Home', { from: 'home', inTabBar: true });
