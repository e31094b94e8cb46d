import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { useGetOtherTaversQuery, useGetOtherTavsQuery } from '../api/userApi';
import type { RootStackParamList } from '../routes/routeParams';
import { EmptyTavers, EmptyTavs } from '../widgets/PeopleEmptyStates';
import { PeopleGrid } from './PeopleGrid';

type Route = 'OtherTavers' | 'OtherTavs';

// The endpoints are named crosswise to their paths: the accounts a user
// follows come from `getOtherTavs` (/users/{id}/tavers), the followers from
// `getOtherTavers` (/users/{id}/tavs).
const LISTS: Record<Route, { useList: typeof useGetOtherTavsQuery; suffix: string; empty: ReactNode; emptyOnFailure: boolean }> = {
  OtherTavers: { useList: useGetOtherTavsQuery, suffix: "'s Tavers", empty: <EmptyTavers />, emptyOnFailure: true },
  OtherTavs: { useList: useGetOtherTaversQuery, suffix: "'s Tavs", empty: <EmptyTavs />, emptyOnFailure: false },
};

/** Another user's people: the accounts they follow (`OtherTavers`) or their followers (`OtherTavs`). */
function OtherPeople({ route }: NativeStackScreenProps<RootStackParamList, Route>) {
  const list = LISTS[route.name];
  const userId = route.params?.userId ?? '';
  const reply = list.useList({ id: userId });
  return (
    <PeopleGrid
      title={`${route.params?.name ?? ''}${list.suffix}`}
      people={reply.data?.data}
      loading={reply.isLoading}
      failed={reply.isError}
      empty={list.empty}
      emptyOnFailure={list.emptyOnFailure}
      testID={`route-${route.name}`}
    />
  );
}

export const OtherTavers = OtherPeople;
export const OtherTavs = OtherPeople;
