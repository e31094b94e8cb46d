import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { Id } from '../api/apiReply';
import { colors } from '../config/colors';
import { hasUploadedAvatar } from '../widgets/avatarRules';
import { Paragraph } from '../widgets/Paragraph';
import { PersonAvatar } from '../widgets/PersonAvatar';
import { initialOf } from './memberRules';

type Props = {
  userId: Id;
  /** The avatar file name of the record. */
  avatar: string | null | undefined;
  /** The display name; its first character is the letter avatar's. */
  name: string;
  /** A short word at the far end of the name line (say, "Owner"). */
  nameEnd?: string;
  /** The line under the name. */
  detail: ReactNode;
  /** At the right end, outside the pressable part, so that its presses stay its own. */
  trailing?: ReactNode;
  /** What pressing the person does; without it the row only dims while pressed. */
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
};

/** A person in a discussion's lists: a 40 by 40 avatar, the name and a line under it. */
export function PersonRow({ userId, avatar, name, nameEnd, detail, trailing, onPress, accessibilityLabel, testID }: Props) {
  return (
    <View style={styles.row} testID={testID}>
      <TouchableOpacity
        style={styles.person}
        activeOpacity={0.6}
        onPress={onPress}
        accessibilityRole={onPress ? 'button' : undefined}
        accessibilityLabel={accessibilityLabel}
      >
        <PersonAvatar userId={userId} fileName={avatar} showsPicture={hasUploadedAvatar(avatar)} letter={initialOf(name)} size={40} label={name} />
        <View style={styles.text}>
          <View style={styles.nameLine}>
            <Paragraph text={name} size={15} weight="600" lines={1} style={styles.name} />
            {nameEnd ? <Paragraph text={nameEnd} size={12} color={colors.lightWhite} /> : null}
          </View>
          {typeof detail === 'string' ? <Paragraph text={detail} size={13} color={colors.lightWhite} lines={1} /> : detail}
        </View>
      </TouchableOpacity>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  person: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1 },
});
