import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../config/colors';
import { hasCustomAvatar } from './avatarRules';
import { convertDistance } from './convertDistance';
import { PersonAvatar } from './PersonAvatar';
import { VerifiedBadge } from './VerifiedBadge';

/** What a people list hands to its person card. */
export type PersonCard = {
  id: string | number;
  name: string;
  username: string;
  avatar: string;
  intro: string;
  /** Metres away, or null when the list knows no distance. */
  distance: number | null;
};

/** The card of an entry of a people list; missing texts become "". */
export function personCardOf(entry: { id: string | number; name?: string | null; userName?: string | null; avatar?: string | null; intro?: string | null }): PersonCard {
  return {
    id: entry.id,
    name: entry.name ?? '',
    username: entry.userName || '',
    avatar: entry.avatar || '',
    intro: entry.intro || '',
    distance: null,
  };
}

type Props = {
  user: PersonCard;
  /** The grid cell's width. */
  itemWidth: number;
  /** Shows the verified badge. */
  isPro?: boolean;
  /** Where the card is shown; profile lists draw it a little lower. */
  from?: string;
};

type Navigation = { navigate(route: 'PublicProfile', params: { id: string | number }): void };

/** The card of an entry of the signed-in user's own lists, whose entries may carry the handle as `tusername`. */
export function ownPersonCardOf(entry: Parameters<typeof personCardOf>[0] & { tusername?: string | null }): PersonCard {
  return { ...personCardOf(entry), username: entry.userName || entry.tusername || '' };
}

/** A person card: avatar, badge, handle and intro; a tap opens the person's profile. */
export const TaverItem = memo(function TaverItem({ user, itemWidth, isPro = false, from = 'profile' }: Props) {
  const navigation = useNavigation<Navigation>();
  const handle = `@${user.username || user.name}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint="Opens the profile"
      onPress={() => navigation.navigate('PublicProfile', { id: user.id })}
      style={({ pressed }) => [styles.card, { width: itemWidth - 8, height: from === 'profile' ? 150 : 155, opacity: pressed ? 0.6 : 1 }]}
      testID={`person-card-${String(user.id)}`}
    >
      <View style={styles.avatar}>
        <PersonAvatar
          userId={user.id}
          fileName={user.avatar}
          showsPicture={hasCustomAvatar(user.avatar)}
          letter={user.name.charAt(0).toUpperCase()}
          size={60}
          textSize={32}
          label={user.name || undefined}
        />
      </View>
      <View style={styles.badge}>{isPro ? <VerifiedBadge size={16} /> : null}</View>
      <Text style={styles.handle} numberOfLines={1}>
        {handle}
      </Text>
      <Text style={styles.intro} numberOfLines={2}>
        {user.intro}
      </Text>
      {user.distance !== null ? (
        <View style={styles.distance}>
          <Feather name="map-pin" size={12} color={colors.white} />
          <Text style={styles.distanceText}>{`${convertDistance(user.distance)} away`}</Text>
        </View>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.darkgray,
    borderRadius: 15,
    paddingTop: 10,
    paddingHorizontal: 10,
    alignItems: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  avatar: { marginBottom: 5 },
  badge: { height: 14, marginTop: -8, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  handle: { color: colors.white, fontSize: 12, fontWeight: '700', textAlign: 'center' },
  intro: { color: colors.lightWhite, fontSize: 7, textAlign: 'center', marginVertical: 5 },
  distance: { flexDirection: 'row', alignItems: 'center', columnGap: 5 },
  distanceText: { color: colors.white, fontSize: 10, fontWeight: '600' },
});
