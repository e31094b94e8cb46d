/*
 * Chooses between four views of the identity verification: a placeholder, a notice with a button
 * to apply, the record's card, and the form. The status query supplies the server's answer, while
 * `formMode` records whether the user has opened the form. Opening and submitting are left to two
 * hooks; the submitting one receives `leaveForm`, so it can close the form. With the form closed,
 * the view follows from the status again.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useVerifiedStatusQuery } from '../api/postApi';
import { colors } from '../config/colors';
import { AppHeader } from '../widgets/AppHeader';
import { ButtonSolid } from '../widgets/ButtonSolid';
import { showErrorToast } from '../widgets/errorToast';
import { Paragraph } from '../widgets/Paragraph';
import { Screen } from '../widgets/Screen';
import { Skeleton } from '../widgets/Skeleton';
import { IDVerificationDisplay } from './IDVerificationDisplay';
import { Verification } from './VerificationIcon';
import { VerificationForm } from './VerificationForm';
import { useVerificationOpening } from './useVerificationOpening';
import { useVerificationSubmit } from './useVerificationSubmit';

function Placeholder() {
  return (
    <View style={styles.centred} testID="verification-loading">
      <Skeleton width={150} height={150} radius={75} />
      <Skeleton width={250} height={20} />
      <Skeleton width={150} height={20} />
    </View>
  );
}

function NotVerified({ onApply }: { onApply: () => void }) {
  return (
    <View style={styles.centred} testID="verification-none">
      <Verification size={110} color={colors.primary} />
      <Paragraph text="Your profile is not verified yet" size={16} align="center" />
      <ButtonSolid title="Apply to Verified" onPress={onApply} rounded={30} width={220} />
    </View>
  );
}

/**
 * The identity verification: the server's record as a card, a notice with the
 * way to apply when there is none, or the form. The form's entries live in the
 * store, so they outlast the screen and a trip to the selfie camera.
 */
export function ProfileInfoPreview() {
  // The draft is seeded before the status is asked for.
  useVerificationOpening();
  // Asks again on each mount instead of trusting a cached status, which may have changed since the
  // last visit.
  const status = useVerifiedStatusQuery(undefined, { refetchOnMountOrArgChange: true });
  const [formMode, setFormMode] = useState(false);
  // Kept stable with `useCallback`, as it is passed both to the submitting hook and to the Cancel
  // button.
  const leaveForm = useCallback(() => setFormMode(false), []);
  const { handleSubmit, isSubmitting } = useVerificationSubmit(leaveForm);

  const failed = status.isError;
  // Depending on `failed` alone gives one toast when the status turns to an error, not one per
  // render.
  useEffect(() => {
    if (failed) showErrorToast('Failed to get verified status!');
  }, [failed]);

  const cancel = (
    <ButtonSolid title="Cancel" onPress={leaveForm} color={colors.lightViolet} height={28} rounded={14} textSize={12} />
  );

  let body;
  // The order matters. The form comes first, so a status that reloads or fails cannot take it away
  // while it is being filled in. Next, a failed read shows the placeholder even if older data is
  // held. `status.data` is the whole reply and `status.data.data` the record, so a reply with null
  // inside leads to the notice.
  if (formMode) body = <VerificationForm onSubmit={() => void handleSubmit()} isSubmitting={isSubmitting} />;
  else if (!status.data || failed) body = <Placeholder />;
  else if (status.data.data) body = <IDVerificationDisplay res={status.data} />;
  else body = <NotVerified onApply={() => setFormMode(true)} />;

  return (
    <Screen rootContainerStyle={styles.screen} testID="route-ProfileInfoPreview">
      <AppHeader title="ID Verification" rightOption={formMode ? cancel : undefined} />
      <ScrollView bounces={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {body}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.black },
  content: { flexGrow: 1, paddingBottom: 40 },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', rowGap: 16, paddingHorizontal: 24, paddingTop: 60 },
});
