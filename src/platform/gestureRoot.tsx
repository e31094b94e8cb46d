// The root that gesture handling on a phone needs above everything that uses it.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
