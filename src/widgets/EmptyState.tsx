import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { colors } from '../config/colors';

type Props = {
  /** The line drawing on the tile; each instance picks its own icon and size. */
  icon: ReactNode;
  title: string;
  /** A text, or texts with an emphasised inline part. */
  message: ReactNode;
  /** "page" fills the free space of a scroll content; "list" fills the free space of a list. */
  layout?: 'page' | 'list';
  /** Instances set their own measures over the template's. */
  tileStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  messageStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The template of the empty-list views: an icon on a tile, a bold title and a grey message, centred. */
export function EmptyState({ icon, title, message, layout = 'list', tileStyle, titleStyle, messageStyle, style, testID }: Props) {
  const page = layout === 'page';
  return (
    <View style={[page ? styles.page : styles.list, style]} testID={testID}>
      <View style={[styles.tile, tileStyle]}>{icon}</View>
      <Text
        style={[styles.title, page ? styles.pageTitle : styles.listTitle, titleStyle]}
        accessibilityRole={page ? 'header' : undefined}
      >
        {title}
      </Text>
      <Text style={[styles.message, page && styles.pageMessage, messageStyle]}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20, paddingTop: 60 },
  list: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, marginVertical: 30 },
  tile: { backgroundColor: colors.bgSecondary, borderRadius: 50, padding: 20, marginBottom: 20 },
  title: { fontWeight: 'bold', color: colors.lightWhite, marginBottom: 10 },
  pageTitle: { fontSize: 28, textAlign: 'center' },
  listTitle: { fontSize: 24 },
  message: { fontSize: 16, color: '#718096', textAlign: 'center', lineHeight: 24, marginBottom: 30 },
  pageMessage: { marginHorizontal: 20 },
});
