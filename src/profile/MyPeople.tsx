import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { useGetMyTaversQuery, useGetMyTavsQuery } from '../api/userApi';
import type { ProfileStackParamList } from '../routes/routeParams';
import { EmptyTavers, EmptyTavs } from '../widgets/PeopleEmptyStates';
import { ownPersonCardOf } from '../widgets/TaverItem';
import { PeopleGrid } from './PeopleGrid';

type Route = 'MyTavers' | 'MyTavs';

// The profile's details read the same lists with the same argument, so a
// grid opened from their counters shows the cached answer at once.
const NO_ARGUMENT = {};

const LISTS: Record<Route, { title: string; useList: typeof useGetMyTaversQuery; empty: ReactNode; emptyOnFailure: boolean }> = {
  MyTavers: { title: 'My Tavers', useList: useGetMyTaversQuery, empty: <EmptyTavers />, emptyOnFailure: true },
  MyTavs: { title: 'My Tavs', useList: useGetMyTavsQuery, empty: <EmptyTavs />, emptyOnFailure: false },
};

/** The signed-in user's people, newest first: the accounts they follow (`MyTavers`) or their followers (`MyTavs`). */
function MyPeople({ route }: NativeStackScreenProps<ProfileStackParamList, Route>) {
  const list = LISTS[route.name];
  const reply = list.useList(NO_ARGUMENT);
  return (
    <PeopleGrid
      title={list.title}
      people={reply.data?.data}
      loading={reply.isLoading}
      failed={reply.isError}
      empty={list.empty}
      emptyOnFailure={list.emptyOnFailure}
      sortNewestFirst
      cardOf={ownPersonCardOf}
      placeholderGap={10}
      testID={`route-${route.name}`}
    />
  );
}

export const MyTavers = MyPeople;
export const MyTavs = MyPeople;
