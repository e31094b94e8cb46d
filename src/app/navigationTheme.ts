/*
 * React Navigation's dark theme, with the app's own background colour swapped in.
 */
import { DarkTheme, type Theme } from '@react-navigation/native';
import { colors } from '../config/colors';

export const navigationTheme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: colors.bgPrimary },
};
