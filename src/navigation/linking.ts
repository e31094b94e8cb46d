import type { LinkingOptions } from '@react-navigation/native';
import * as Linking from 'expo-linking';

export function buildLinkingOptions(): LinkingOptions<ReactNavigation.RootParamList> {
  return {
    prefixes: ['dorva://', Linking.createURL('/')],
    config: { screens: {} },
  };
}
