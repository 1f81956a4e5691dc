// Expo's and React Native's global types. They live here rather than in expo-env.d.ts because
// `expo start` deletes that file (and its tsconfig entry) while typed routes are off.
/// <reference types="expo/types" />
/// <reference types="react-native/src/types/globals" />
