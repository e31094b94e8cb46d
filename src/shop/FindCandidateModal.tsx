/*
 * Searches for candidates from a sheet and sends an application with the chosen ones. The typed
 * text drives the kind's search hook, its answer becomes the rows, and the rows hand each new
 * choice back through setChosen. Apply sends the form's draft together with that choice, then
 * either reports the refusal or shows the success and, for some kinds, leaves for Settings.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Toast } from '../widgets/toast';
import { failureKind, serverMessage } from '../api/failureKind';
import { colors } from '../config/colors';
import { logger } from '../config/logger';
import type { TaverApplicationDraft } from '../routes/routeParams';
import { showAlert } from '../platform/systemAlert';
import { ButtonSolid } from '../widgets/ButtonSolid';
import { Paragraph } from '../widgets/Paragraph';
import { SearchBar } from '../widgets/SearchBar';
import { useBusyRun } from '../widgets/useBusyRun';
import type { ApplicationKind } from './applicationKinds';
import { candidateSearch, type Candidate } from './applicationRules';
import { CandidateRows, candidatesOf } from './CandidateCard';
import { ScreenModal } from '../widgets/ScreenModal';

/**
 * The kind carries hooks that run on each render, so a mounted sheet must not be given a kind
 * whose hooks call React in a different order.
 */
type Props = {
  kind: ApplicationKind;
  isVisible: boolean;
  onClose: () => void;
  /** The form's draft; the sheet opens only once the form makes one. */
  data: TaverApplicationDraft | null;
};

type Navigation = { navigate(route: 'Settings'): void };


/**
 * The full-screen search over the application form: every edit of the text is
 * a search near the draft's place, the last answer's candidates stay while the
 * next one runs, and the choice outlives searches and closing (chosen ones no
 * longer listed are still sent). A refused application raises the "Error" alert.
 */
export function FindCandidateModal({ kind, isVisible, onClose, data }: Props) {
  const navigation = useNavigation<Navigation>();
  const insets = useSafeAreaInsets();
  const [search, setSearch] = useState('');
  const [chosen, setChosen] = useState<Candidate[]>([]);
  // The search hook runs on each render, draft or not, so zeros and empty strings fill its
  // arguments until there is a draft.
  const base = data ? candidateSearch(data) : { lat: 0, lon: 0, sellerType: '', targetProducts: '' };
  // No request goes out while the sheet is hidden or the text is empty. The text is not trimmed,
  // so a single space does search.
  const found = kind.useTextSearch({ ...base, query: search }, { skip: !isVisible || search === '' });
  const send = kind.useSend();
  const sending = useBusyRun();
  // The hook can still hold the last answer after the text is cleared, so the empty text is
  // checked here as well.
  const candidates = search === '' ? [] : candidatesOf(found.data);

  // Clears the text but not the choice. A reopened sheet therefore keeps its chosen candidates,
  // yet Apply stays disabled until something is typed again.
  const close = () => {
    setSearch('');
    onClose();
  };

  const apply = () =>
    sending.run(async () => {
      if (!data) return;
      try {
        // unwrap turns a failed request into a throw, which the catch below handles.
        const reply = await send(data, chosen).unwrap();
        // A request that succeeds can still carry a refusal in its body: a statusCode of 400 shows
        // the reply's message and leaves the sheet open with text and choice intact.
        if (reply.statusCode !== 200) {
          showAlert('Error', reply.msg);
          return;
        }
        Toast.show({ type: 'success', text1: reply.msg, position: 'top' });
        if (kind.leavesSheetOnSuccess) {
          // The sheet lies over the whole screen, so it closes before the move; otherwise it could
          // stay above Settings.
          close();
          navigation.navigate('Settings');
        }
      } catch (error) {
        // Logs the kind of failure rather than the error itself, which may carry the server's
        // reply.
        logger.warn('The application failed:', { failure: failureKind(error) });
        showAlert('Error', serverMessage(error) ?? '');
      }
    });

  // The top margin leaves the form visible above the sheet: with an inset of 47 the sheet starts
  // at 87.
  return (
    <ScreenModal visible={isVisible} animationType="slide" transparent onRequestClose={close} aria-label={kind.sheetTitle}>
      <View style={[styles.sheet, { marginTop: insets.top + 40 }]} testID="candidate-search-sheet">
        <View style={styles.titleRow}>
          <Paragraph text={kind.sheetTitle} size={18} align="center" accessibilityRole="header" style={styles.title} />
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={close} style={styles.close} hitSlop={6}>
            <Ionicons name="close" size={18} color={colors.white} />
          </Pressable>
        </View>
        <SearchBar search={search} setSearch={setSearch} placeholder={kind.sheetPlaceholder} testID="candidate-search" />
        <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
          <CandidateRows kind={kind} candidates={candidates} chosen={chosen} onChange={setChosen} />
        </ScrollView>
        <View style={[styles.footer, { paddingBottom: insets.bottom + 16 }]}>
          <ButtonSolid
            title="Apply"
            rounded={30}
            disabled={chosen.length === 0 || search === '' || sending.isLoading}
            isLoading={sending.isLoading}
            onPress={() => void apply()}
            testID="candidate-search-apply"
          />
        </View>
      </View>
    </ScreenModal>
  );
}

/**
 * The close button is positioned absolutely, so it takes no room in the row and the title stays
 * centred over the full width.
 */
const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    backgroundColor: colors.bgPrimary,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
    paddingTop: 16,
    rowGap: 12,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 32 },
  title: { flex: 1 },
  close: {
    position: 'absolute',
    right: 0,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.darkgray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { rowGap: 12, paddingBottom: 16 },
  footer: { paddingTop: 8 },
});
