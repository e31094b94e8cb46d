import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { colors } from '../config/colors';
import { AppHeader } from './AppHeader';

type Props = {
  title: string;
  /** The route the page draws; its root keeps the route's test id. */
  route: string;
  children: ReactNode;
  /** The space between the entries of the page. */
  gap?: number;
  /** Drawn over the page (its dialogs), outside the scrolling. */
  overlays?: ReactNode;
};

/** A settings page: the header bar and the entries below it, scrolling together without bounce. */
export function SettingsPage({ title, route, children, gap = 12, overlays }: Props) {
  return (
    <View style={styles.screen} testID={`route-${route}`}>
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        <AppHeader title={title} />
        <View style={[styles.body, { rowGap: gap }]}>{children}</View>
      </ScrollView>
      {overlays}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgPrimary },
  content: { paddingBottom: 32 },
  body: { paddingHorizontal: 16, paddingTop: 20 },
});
