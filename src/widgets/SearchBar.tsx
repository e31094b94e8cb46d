/*
 * Draws a text field whose text is held by the parent: edits go out through setSearch and show up
 * once they come back as search. The clear button takes the same route with an empty string.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { colors } from '../config/colors';

type Props = {
  search: string;
  setSearch: (text: string) => void;
  /** "Search products" when left out or empty. */
  placeholder?: string;
  height?: number;
  testID?: string;
};

/** The rounded search field; it reports every edit at once. */
export function SearchBar({ search, setSearch, placeholder, height = 40, testID }: Props) {
  // Uses || and not ??, so an empty string falls back as well; the field's accessible name is then
  // never empty.
  const shownPlaceholder = placeholder || 'Search products';
  // The cross is drawn only while search is non-empty, so it disappears once the parent has stored
  // the empty text.
  const clear = () => {
    setSearch('');
    Keyboard.dismiss();
  };
  return (
    <View style={[styles.bar, { height }]} testID={testID}>
      <Ionicons name="search" size={15} color="#696969" />
      <TextInput
        accessibilityLabel={shownPlaceholder}
        value={search}
        onChangeText={setSearch}
        placeholder={shownPlaceholder}
        placeholderTextColor="#696969"
        selectionColor={colors.primary}
        style={styles.input}
        returnKeyType="search"
      />
      {search ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Clear search" onPress={clear} hitSlop={8}>
          <Ionicons name="close" size={16} color="#696969" />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The bar's height comes from the prop at render time, and the input fills it with its 100%.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 10,
    paddingHorizontal: 16,
    backgroundColor: colors.bgSecondary,
    borderRadius: 30,
  },
  input: { flex: 1, height: '100%', color: '#fff', fontSize: 14 },
});
