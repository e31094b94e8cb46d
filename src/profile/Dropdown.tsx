/*
 * Draws a small menu over the screen and turns a row's press into either a navigation or a logout.
 * The parent owns visibility: the component only asks to be closed through `onClose`, from a row
 * or from the layer behind the box. The rows are rebuilt on each visible render as plain data, and
 * one loop draws them with their separators.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import { Fragment } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useStore } from 'react-redux';
import { colors } from '../config/colors';
import type { AppStore } from '../state/store';
import { Paragraph } from '../widgets/Paragraph';
import { logOutFromProfileMenu } from './logOutFromProfileMenu';

type Props = { isVisible: boolean; onClose: () => void };

/**
 * `icon` must be a glyph name Feather knows, so a misspelt one fails type checking.
 */
type Row = { label: string; icon: keyof typeof Feather.glyphMap; press: () => void };

/** The profile menu: Inbox, Orders, Settings and Logout in a box below the header's right side. */
export function Dropdown({ isVisible, onClose }: Props) {
  const navigation = useNavigation();
  const store = useStore() as AppStore;
  const { height } = useWindowDimensions();
  // The hidden case returns only after the hooks above, which React requires to run in the same
  // order on each render.
  if (!isVisible) return null;

  const navigate = navigation.navigate as (name: string, params?: object) => void;
  // Builds a press handler: `open('Inbox')` does nothing until the row is pressed, then navigates
  // and closes.
  const open = (screen: string) => () => {
    navigate(screen);
    onClose();
  };
  const rows: Row[] = [
    { label: 'Inbox', icon: 'mail', press: open('Inbox') },
    { label: 'Orders', icon: 'shopping-cart', press: open('MyOrders') },
    { label: 'Settings', icon: 'settings', press: open('Settings') },
    {
      label: 'Logout',
      icon: 'power',
      press: () => {
        // Closing comes first, so the menu is asked to go before the logout starts changing the
        // session and the navigation.
        onClose();
        logOutFromProfileMenu(store);
      },
    },
  ];

  // Siblings stack in order: the backdrop comes first so the box lies above it and gets its own
  // taps. The layer has no bottom edge, so the window height is what stretches it down the screen.
  return (
    <View style={[styles.layer, { height }]} pointerEvents="box-none" testID="profile-menu-layer">
      {/* The transparent layer around the box closes the menu; taps inside the box stay there. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close the menu"
        testID="profile-menu-backdrop"
      />
      <View style={styles.menu} accessibilityRole="menu" testID="profile-menu">
        {rows.map((row, index) => (
          <Fragment key={row.label}>
            <Pressable
              accessibilityRole="menuitem"
              accessibilityLabel={row.label}
              onPress={row.press}
              style={styles.row}
              testID={`profile-menu-${row.label}`}
            >
              <Feather name={row.icon} size={16} color={colors.white} />
              <Paragraph text={row.label} size={14} />
            </Pressable>
            {index < rows.length - 1 ? <View style={styles.line} /> : null}
          </Fragment>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, left: 0, zIndex: 1000, elevation: 1000, backgroundColor: 'transparent' },
  menu: {
    position: 'absolute',
    top: 70,
    right: 16,
    width: 200,
    borderRadius: 10,
    backgroundColor: colors.bgSecondary,
    paddingHorizontal: 12,
    shadowColor: '#000',
    shadowOpacity: 0.4,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  row: { height: 43, flexDirection: 'row', alignItems: 'center', gap: 10 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.gray },
});
