/*
 * Draws a person in a settings list in three forms: a tickable search result, the strip of the
 * selected user, and a row with an action button. They share `PersonLine`, which lays out the
 * avatar, name and e-mail, and they differ in the control placed after it. Nothing here holds
 * state: what is selected comes in through props, and presses go out through the callbacks. Each
 * exported component takes its own props out first and spreads the rest into `PersonLine`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Id } from '../api/apiReply';
import { colors } from '../config/colors';
import { hasUploadedAvatar } from '../widgets/avatarRules';
import { Paragraph } from '../widgets/Paragraph';
import { PersonAvatar } from '../widgets/PersonAvatar';
import { initialOf } from './manageUsersRules';
import { Toggle } from '../widgets/Toggle';

/**
 * Shared by the cross's background in the strip and the action text of a managed row, so both
 * change together.
 */
const RED = '#ff4336';

/**
 * Text fields may be null or absent; `PersonLine` turns a missing name or e-mail into an empty
 * string, so the row keeps its layout.
 */
type Person = { pictureOwner: Id; name?: string | null; email?: string | null; avatar?: string | null };

/** A person's avatar, name in bold and e-mail address, side by side. */
function PersonLine({ pictureOwner, name, email, avatar, envelope = false }: Person & { envelope?: boolean }) {
  // `hasUploadedAvatar` decides whether the picture is shown, and the letter is handed over as
  // well. A null name becomes `undefined` for the label.
  return (
    <View style={styles.person}>
      <PersonAvatar
        userId={pictureOwner}
        fileName={avatar}
        showsPicture={hasUploadedAvatar(avatar)}
        letter={initialOf(name)}
        size={40}
        label={name ?? undefined}
      />
      <View style={styles.texts}>
        <Paragraph text={name ?? ''} size={15} weight="bold" lines={1} />
        <View style={styles.email}>
          {envelope ? <Ionicons name="mail-outline" size={13} color={colors.gray} /> : null}
          <Paragraph text={email ?? ''} size={13} color={colors.lightWhite} lines={1} style={styles.flexText} />
        </View>
      </View>
    </View>
  );
}

type ResultProps = Person & { selected: boolean; onPress: () => void };

/** One search result; its box is ticked while it is the selected user. */
export function User({ selected, onPress, ...person }: ResultProps) {
  // The whole row is the checkbox, so the small box at its end only draws the state. The spoken
  // label uses `||`, so an empty name falls through to the e-mail and then to "User".
  return (
    <Toggle
      role="checkbox"
      accessibilityLabel={person.name || person.email || 'User'}
      checked={selected}
      onToggle={onPress}
      style={styles.result}
    >
      <PersonLine {...person} envelope />
      <View style={[styles.box, selected ? styles.boxChecked : styles.boxPlain]} testID={selected ? 'result-checked' : undefined}>
        {selected ? <Ionicons name="checkmark" size={14} color={colors.white} /> : null}
      </View>
    </Toggle>
  );
}

type SelectedProps = Person & { onClear: () => void };

/** The selected user, with the red cross that clears the selection. */
export function SelectedUserStrip({ onClear, ...person }: SelectedProps) {
  return (
    <View style={styles.strip} testID="selected-user">
      <PersonLine {...person} />
      <Pressable accessibilityRole="button" accessibilityLabel="Clear selected user" onPress={onClear} hitSlop={6} style={styles.clear}>
        <Ionicons name="close" size={14} color={colors.white} />
      </Pressable>
    </View>
  );
}

type RowProps = Person & { action: string; onAction: () => void; testID: string };

/** A row of the blocked or reported list with its undo button. */
export function ManagedUserRow({ action, onAction, testID, ...person }: RowProps) {
  // Without a name the template ends in a space, which `trim` removes: the action "Unblock" with a
  // null name is read out as "Unblock".
  return (
    <View style={styles.row} testID={testID}>
      <PersonLine {...person} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${action} ${person.name ?? ''}`.trim()}
        onPress={onAction}
        style={styles.undo}
      >
        <Paragraph text={action} size={12} weight="500" color={RED} />
      </Pressable>
    </View>
  );
}

/**
 * `person` and `texts` take the free width, which pushes the box, cross or action button to the
 * far edge. `flexShrink` lets a long address give way beside the envelope.
 */
const styles = StyleSheet.create({
  person: { flex: 1, flexDirection: 'row', alignItems: 'center', columnGap: 10 },
  texts: { flex: 1 },
  email: { flexDirection: 'row', alignItems: 'center', columnGap: 4 },
  flexText: { flexShrink: 1 },
  result: { flexDirection: 'row', alignItems: 'center', columnGap: 10, paddingVertical: 8, paddingHorizontal: 12 },
  box: { width: 20, height: 20, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  boxChecked: { backgroundColor: colors.primary },
  boxPlain: { borderWidth: 1.5, borderColor: '#A8A8AA' },
  strip: { flexDirection: 'row', alignItems: 'center', columnGap: 10, padding: 10, borderRadius: 12, backgroundColor: colors.bgSecondary },
  clear: { width: 24, height: 24, borderRadius: 12, backgroundColor: RED, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 10, paddingVertical: 8 },
  undo: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 8, backgroundColor: colors.darkgray },
});
