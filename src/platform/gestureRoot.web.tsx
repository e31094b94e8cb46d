import { View, type ViewProps } from 'react-native';

// A browser's gestures need no root of their own: a plain view holds its
// place, and the gesture library loads only with what uses it.
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
