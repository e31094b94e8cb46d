/*
 * Shows the bar with a back button and a three-dot button that toggles a small modal menu. One
 * boolean holds the menu's state, and the backdrop, the system's close request and the menu item
 * all clear it. The item then hands the loaded profile to the ManageUsers screen.
 */
import Entypo from '@expo/vector-icons/Entypo';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { PublicUserProfile } from '../api/userRecords';
import { colors } from '../config/colors';
import type { RootStackParamList } from '../routes/routeParams';
import { BackButton } from '../widgets/BackButton';
import { goBackOrToSpaces } from './profileNavigation';
import { ScreenModal } from '../widgets/ScreenModal';

/**
 * Undefined while the profile loads or after it failed; the menu can be opened even then.
 */
type Props = { user: PublicUserProfile | undefined };

/** The public profile's top bar: back, and a menu with "Report/Block". */
export function UserProfileHeader({ user }: Props) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [menuOpen, setMenuOpen] = useState(false);
  const close = () => setMenuOpen(false);
  // The menu closes first because this header stays mounted beneath the next screen, and a menu
  // left open would still be open on return. With no profile yet, `data` goes out as null, which
  // preselects nobody.
  const report = () => {
    close();
    navigation.navigate('ManageUsers', { data: user ?? null });
  };

  // In the modal the backdrop comes before the panel, so the panel lies on top and a press on its
  // item does not land on the backdrop.
  return (
    <View style={styles.bar} testID="user-profile-header">
      <BackButton iconSize={14} onPress={() => goBackOrToSpaces(navigation)} style={styles.back} testID="user-profile-back" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="More options"
        accessibilityState={{ expanded: menuOpen }}
        onPress={() => setMenuOpen((open) => !open)}
        hitSlop={8}
        testID="user-profile-menu-button"
      >
        <Entypo name="dots-three-horizontal" size={25} color={colors.white} />
      </Pressable>
      <ScreenModal visible={menuOpen} transparent animationType="fade" onRequestClose={close} aria-label="Profile options">
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Close the menu"
          testID="user-profile-menu-backdrop"
        />
        <View style={styles.panel} accessibilityRole="menu" testID="user-profile-menu">
          <Pressable accessibilityRole="menuitem" onPress={report} style={styles.item} testID="user-profile-report">
            <Text style={styles.itemText}>Report/Block</Text>
          </Pressable>
        </View>
      </ScreenModal>
    </View>
  );
}

/**
 * The panel is placed inside the modal, not the bar, so its `top` and `right` count from the
 * modal's edges. The shadow fields draw on iOS, `elevation` on Android.
 */
const styles = StyleSheet.create({
  bar: { height: 50, marginHorizontal: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  back: { width: 40, height: 40, justifyContent: 'center' },
  panel: {
    position: 'absolute',
    top: 30,
    right: 16,
    width: 150,
    borderRadius: 8,
    backgroundColor: colors.lightGray,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  item: { paddingVertical: 12, paddingHorizontal: 10 },
  itemText: { color: colors.lightWhite, fontSize: 15, textAlign: 'center' },
});
