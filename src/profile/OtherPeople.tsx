import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useGetOtherTaversQuery, useGetOtherTavsQuery } from '../api/userApi';
import type { RootStackParamList } from '../navigation/routeParams';
import { EmptyTavers, EmptyTavs } from '../widgets/PeopleEmptyStates';
import { PeopleGrid } from './PeopleGrid';

// The endpoints are named crosswise to their paths: the accounts a user
// follows come from `getOtherTavs` (/users/{id}/tavers), the followers from
// `getOtherTavers` (/users/{id}/tavs).

/** The accounts another user follows. */
export function OtherTavers({ route }: NativeStackScreenProps<RootStackParamList, 'OtherTavers'>) {
  const userId = route.params?.userId ?? '';
  const name = route.params?.name ?? '';
  const reply = useGetOtherTavsQuery({ id: userId });
  return (
    <PeopleGrid
      title={`${name}'s Tavers`}
      people={reply.data?.data}
      loading={reply.isLoading}
      failed={reply.isError}
      empty={<EmptyTavers />}
      emptyOnFailure
      testID="route-OtherTavers"
    />
  );
}

/** Another user's followers. */
export function OtherTavs({ route }: NativeStackScreenProps<RootStackParamList, 'OtherTavs'>) {
  const userId = route.params?.userId ?? '';
  const name = route.params?.name ?? '';
  const reply = useGetOtherTaversQuery({ id: userId });
  return (
    <PeopleGrid
      title={`${name}'s Tavs`}
      people={reply.data?.data}
      loading={reply.isLoading}
      failed={reply.isError}
      empty={<EmptyTavs />}
      emptyOnFailure={false}
      testID="route-OtherTavs"
    />
  );
}
