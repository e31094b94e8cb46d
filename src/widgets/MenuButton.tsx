import Feather from '@expo/vector-icons/Feather';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { colors } from '../config/colors';
import { Paragraph } from './Paragraph';

/** One row of a menu. */
export type MenuOption = {
  /** The label; for a modal row also the key that picks the modal. */
  name: string;
  /** Shown in a tile at the left; without it the row has neither tile nor chevron. */
  icon?: ReactNode;
  /** A route name, or a web address when `isWebView` is set; empty makes the row inert. */
  link: string;
  /** Open `link` in the in-app web view. */
  isWebView: boolean;
  /** Ask the host screen to toggle a modal instead of navigating. */
  isModal?: boolean;
};

/** The names of the modal rows that hand their own name to the host. */
const NAMED_MODALS = new Set(['Become a Taver', 'Become A TavPreneur']);

export type RowPressTarget =
  | { kind: 'toggle'; name?: string }
  | { kind: 'none' }
  | { kind: 'webView'; str: string }
  | { kind: 'route'; name: string };

/**
 * What a press on a row does, tested in order: a named modal row asks the
 * host to toggle that modal, the legal modal row asks it to toggle without a
 * name (each only when the host takes toggles), a web-view row opens the web
 * view on its address, any other row opens the route it names.
 */
export function rowPressTarget(opt: MenuOption, hostToggles: boolean): RowPressTarget {
  if (opt.isModal && NAMED_MODALS.has(opt.name)) return hostToggles ? { kind: 'toggle', name: opt.name } : { kind: 'none' };
  if (opt.isModal && opt.name === 'Legal Policies') return hostToggles ? { kind: 'toggle' } : { kind: 'none' };
  if (opt.isWebView) return { kind: 'webView', str: opt.link };
  return { kind: 'route', name: opt.link };
}

type Props = {
  opt: MenuOption;
  handleToggle?: (name?: string) => void;
};

/** A menu row: the icon in a tile, the name, and a chevron; a press acts only when the row has a link. */
export function Button({ opt, handleToggle }: Props) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const active = opt.link !== '';

  const press = () => {
    if (!active) return;
    const target = rowPressTarget(opt, handleToggle !== undefined);
    switch (target.kind) {
      case 'toggle':
        if (target.name === undefined) handleToggle?.();
        else handleToggle?.(target.name);
        return;
      case 'none':
        return;
      case 'webView':
        navigation.navigate('WebView', { str: target.str });
        return;
      case 'route':
        navigation.navigate(target.name);
    }
  };

  return (
    <TouchableOpacity
      onPress={press}
      disabled={!active}
      activeOpacity={0.7}
      accessibilityRole={active ? 'button' : undefined}
      accessibilityLabel={opt.name}
      style={styles.row}
      testID={`menu-row-${opt.name}`}
    >
      {opt.icon ? <View style={styles.tile}>{opt.icon}</View> : null}
      <Paragraph text={opt.name} size={15} style={styles.name} />
      {opt.icon ? <Feather name="chevron-right" size={20} color={colors.white} /> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 12, paddingVertical: 8 },
  tile: { width: 40, height: 40, borderRadius: 8, backgroundColor: colors.bgSecondary, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1 },
});
