import type { StyleProp, ViewStyle } from 'react-native';

// What the in-app web view and its browser stand-in both take.
export type InAppWebViewProps = {
  /** An http or https address; the caller checks it. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
