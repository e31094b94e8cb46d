/*
 * Lays out the warnings about deleting an account, a checkbox to acknowledge them and the button
 * that starts the deletion. The notices are plain data drawn by one box component, so wording and
 * colours change in the table alone. The tick is local state and unlocks the button; the press
 * passes to `useAccountDeletion`, which does the work and reports through `isLoading` when it is
 * under way. While that flag is set, the button takes no further press and shows a spinner.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors } from '../config/colors';
import { AppHeader } from '../widgets/AppHeader';
import { Paragraph } from '../widgets/Paragraph';
import { useAccountDeletion } from './useAccountDeletion';
import { Toggle } from '../widgets/Toggle';

/**
 * Text and colours of one box. `heading` and `lines` also serve as React keys, so headings must
 * differ between notices and lines within a notice.
 */
type Notice = { heading: string; lines: string[]; background: string; border: string; text: string; testID: string };

/**
 * Drawn from top to bottom in this order. The lines carry no bullet, because `NoticeBox` puts one
 * before each.
 */
const NOTICES: Notice[] = [
  {
    heading: 'Once you delete your account:',
    lines: [
      'Your account cannot be recovered',
      'All your personal data will be permanently deleted',
      'You will lose access to all your content and purchases',
      'Your username will become available for others to use',
    ],
    background: '#7F1D1D',
    border: '#991B1B',
    text: '#FCA5A5',
    testID: 'delete-notice-red',
  },
  {
    heading: 'Additional information:',
    lines: [
      'Deletion process may take up to 30 days to complete',
      'Some information may be retained for legal purposes',
      "Content you've shared with others may remain visible",
      'Copies of your data may exist in backups for up to 90 days',
    ],
    background: '#78350F',
    border: '#92400E',
    text: '#FCD34D',
    testID: 'delete-notice-amber',
  },
  {
    heading: 'Before you delete:',
    lines: [
      'Consider downloading a copy of your data',
      'Update any services linked to this account',
      'Cancel any active subscriptions',
      'Transfer ownership of any content you wish to preserve',
    ],
    background: '#1E3A8A',
    border: '#1E40AF',
    text: '#93C5FD',
    testID: 'delete-notice-blue',
  },
];

/**
 * Shared by the warning triangle and the page heading, so the two stay the same shade.
 */
const LIGHT_RED = '#F87171';
/**
 * Used both as the visible sentence and as the checkbox's accessibility label, so a screen reader
 * announces exactly what is shown.
 */
const ACKNOWLEDGEMENT = 'I have read all the terms and conditions and understand that this action cannot be undone';

/**
 * Holds no state; the heading and all lines take the notice's single text colour, which has to be
 * readable on its `background`.
 */
function NoticeBox({ notice }: { notice: Notice }) {
  return (
    <View style={[styles.notice, { backgroundColor: notice.background, borderColor: notice.border }]} testID={notice.testID}>
      <Text style={[styles.noticeHeading, { color: notice.text }]}>{notice.heading}</Text>
      {notice.lines.map((line) => (
        <Text key={line} style={[styles.noticeLine, { color: notice.text }]}>
          {`• ${line}`}
        </Text>
      ))}
    </View>
  );
}

/** Explains what deleting the account means, asks for an acknowledgement, then deletes it. */
export function DeleteAccount() {
  // Starts unticked at each mount and is changed by the toggle alone. A failed deletion does not
  // reset it, so the user can press the button again straight away.
  const [acknowledged, setAcknowledged] = useState(false);
  const { isLoading, deleteAccount } = useAccountDeletion();
  // Both conditions have to be clear for a press to count: unticked blocks, ticked and idle
  // allows, ticked with a deletion running blocks again. The last case keeps a double press from
  // sending a second deletion.
  const blocked = !acknowledged || isLoading;

  // The grey look follows the acknowledgement, not `blocked`: during a deletion the button keeps
  // its red and swaps its text for the spinner, so waiting does not look like a missing tick. The
  // toggle uses the updater form, so quick presses in a row each flip the latest value. The box
  // and the sentence sit inside the same toggle, which makes the whole row pressable.
  return (
    <View style={styles.screen} testID="route-DeleteAccount">
      <AppHeader title="Delete Account" />
      <ScrollView bounces={false} contentContainerStyle={styles.scroll}>
        <View style={styles.column}>
          <View style={styles.top}>
            <Feather name="alert-triangle" size={48} color={LIGHT_RED} />
            <Paragraph text="Delete Account" size={22} weight="bold" color={LIGHT_RED} accessibilityRole="header" />
            <Paragraph text="Please read the following information carefully before proceeding" size={14} color="#9CA3AF" align="center" />
          </View>
          {NOTICES.map((notice) => (
            <NoticeBox key={notice.heading} notice={notice} />
          ))}
          <View style={styles.separator} />
          <Toggle
            onToggle={() => setAcknowledged((current) => !current)}
            role="checkbox"
            checked={acknowledged}
            accessibilityLabel={ACKNOWLEDGEMENT}
            style={styles.acknowledgement}
            testID="delete-acknowledge"
          >
            <View style={[styles.box, acknowledged && styles.boxTicked]}>
              {acknowledged ? <Text style={styles.tick}>✓</Text> : null}
            </View>
            <Text style={styles.acknowledgementText}>{ACKNOWLEDGEMENT}</Text>
          </Toggle>
          <TouchableOpacity
            onPress={() => void deleteAccount()}
            disabled={blocked}
            activeOpacity={0.8}
            accessibilityRole="button"
            accessibilityLabel="Permanently Delete My Account"
            accessibilityState={{ disabled: !acknowledged, busy: isLoading }}
            style={[styles.deleteButton, !acknowledged && styles.deleteButtonBlocked]}
            testID="delete-account-submit"
          >
            {isLoading ? (
              <ActivityIndicator color={colors.white} accessibilityLabel="Deleting" />
            ) : (
              <Text style={styles.deleteText}>Permanently Delete My Account</Text>
            )}
          </TouchableOpacity>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `column` fills the width up to 400 and is centred by `scroll`: a 360 wide window leaves 360 − 2
 * × 16 = 328, while an 800 wide one stops at 400. The fixed height of `deleteButton` keeps the
 * layout still when the spinner replaces the text. `deleteButtonBlocked` has to come after
 * `deleteButton` in the style array, as the later background wins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  scroll: { paddingHorizontal: 16, paddingVertical: 20, alignItems: 'center' },
  column: { width: '100%', maxWidth: 400, rowGap: 16 },
  top: { alignItems: 'center', rowGap: 6 },
  notice: { borderWidth: 1, borderRadius: 10, padding: 14, rowGap: 4 },
  noticeHeading: { fontSize: 15, fontWeight: '700', marginBottom: 4 },
  noticeLine: { fontSize: 13, lineHeight: 19 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#374151' },
  acknowledgement: { flexDirection: 'row', alignItems: 'flex-start', columnGap: 10 },
  box: { width: 20, height: 20, borderRadius: 4, borderWidth: 1, borderColor: '#9CA3AF', alignItems: 'center', justifyContent: 'center', marginTop: 2 },
  boxTicked: { backgroundColor: '#9CA3AF' },
  tick: { color: colors.black, fontSize: 13, fontWeight: '700' },
  acknowledgementText: { flex: 1, color: colors.lightWhite, fontSize: 14, lineHeight: 20 },
  deleteButton: { height: 50, borderRadius: 8, backgroundColor: '#B91C1C', alignItems: 'center', justifyContent: 'center' },
  deleteButtonBlocked: { backgroundColor: '#4B5563', opacity: 0.5 },
  deleteText: { color: colors.white, fontSize: 15, fontWeight: '600' },
});
