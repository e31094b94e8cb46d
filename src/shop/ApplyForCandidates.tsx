/*
 * Reads a draft from the route's parameters, searches for candidates with it, and sends the draft
 * together with the chosen ones. The `kind` object brings the search hook, the send hook and the
 * texts, so two routes share this component. The choice lives here as state and is changed by the
 * rows through updater functions. A successful application ends on the Settings page.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Toast } from '../widgets/toast';
import { failureKind } from '../api/failureKind';
import { colors } from '../config/colors';
import { logger } from '../config/logger';
import type { ProfileStackParamList } from '../routes/routeParams';
import { AppHeader } from '../widgets/AppHeader';
import { ButtonSolid } from '../widgets/ButtonSolid';
import { showErrorToast, showFailureToast } from '../widgets/errorToast';
import { useBusyRun } from '../widgets/useBusyRun';
import { BOOKING_APPLICATION, SELLER_APPLICATION, type ApplicationKind } from './applicationKinds';
import { candidateSearch, type Candidate } from './applicationRules';
import { CandidateRows, candidatesOf } from './CandidateCard';

/**
 * Stands in when an answer carries no text of its own, and is the fallback handed over for a
 * failed request.
 */
const SOMETHING_WRONG = 'Something went wrong';

type Route = 'ApplyForTaver' | 'ApplyForBookTaver';
type Props = NativeStackScreenProps<ProfileStackParamList, Route>;


/**
 * The candidates nearest to the draft's place, to choose up to five and apply
 * to. Only an answer with status code 200 is a success; any other answer and
 * a failed request show the server's text and keep the choice, and the button
 * waits for the answer, so one press sends one application.
 */
function ApplyForCandidates({ kind, navigation, route }: Props & { kind: ApplicationKind }) {
  const draft = route.params.data;
  // `useNearest` and `useSend` are hooks reached through `kind`, so `kind` must stay the same
  // object while the page is mounted, or the order of hooks could change. The two wrappers below
  // each pass a constant.
  const nearest = kind.useNearest(candidateSearch(draft));
  const send = kind.useSend();
  const sending = useBusyRun();
  const [chosen, setChosen] = useState<Candidate[]>([]);
  // While the search is running or after it failed without data this is an empty list, so the rows
  // show their empty text then too.
  const candidates = candidatesOf(nearest.data);

  const apply = () =>
    sending.run(async () => {
      try {
        // `unwrap` makes a failed request throw, which sends it to the catch below instead of
        // returning an error object.
        const reply = await send(draft, chosen).unwrap();
        // The request itself may succeed while the body reports another code, for example 400.
        // That case does not throw and is handled in the else branch.
        if (reply.statusCode === 200) {
          Toast.show({ type: 'success', text1: reply.msg, position: 'top' });
          navigation.navigate('Settings');
        } else {
          showErrorToast(reply.msg || SOMETHING_WRONG);
        }
      } catch (error) {
        // The log receives the kind of failure and not the error object; the user's message is
        // worked out separately from the error.
        logger.warn('The application failed:', { failure: failureKind(error) });
        showFailureToast(error, SOMETHING_WRONG);
      }
    });

  return (
    <View style={styles.screen} testID={`route-${route.name}`}>
      <AppHeader title={kind.listTitle} />
      <ScrollView contentContainerStyle={styles.content}>
        <CandidateRows kind={kind} candidates={candidates} chosen={chosen} onChange={setChosen} />
      </ScrollView>
      <View style={styles.footer}>
        <ButtonSolid
          title={kind.applyTitle}
          rounded={30}
          disabled={chosen.length === 0 || sending.isLoading}
          onPress={() => void apply()}
          testID="application-apply"
        />
      </View>
    </View>
  );
}

export function ApplyForTaver(props: NativeStackScreenProps<ProfileStackParamList, 'ApplyForTaver'>) {
  // The cast widens one route's props to the union that the shared component accepts. The spread
  // comes first, so `kind` cannot be overridden by the props.
  return <ApplyForCandidates {...(props as Props)} kind={SELLER_APPLICATION} />;
}

export function ApplyForBookTaver(props: NativeStackScreenProps<ProfileStackParamList, 'ApplyForBookTaver'>) {
  return <ApplyForCandidates {...(props as Props)} kind={BOOKING_APPLICATION} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgPrimary },
  content: { padding: 16, rowGap: 12 },
  footer: { padding: 16, paddingBottom: 24 },
});
