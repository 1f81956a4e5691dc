// The browser's gestures need no root view, and the entry then carries none of the gesture library.
export { View as GestureRoot } from 'react-native';
