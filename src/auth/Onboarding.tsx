/*
 * Draws the welcome page, starts the location permission request when it mounts, and lets the user
 * go on once the terms are ticked. The tick is local state that colours the box and unlocks the
 * button; the rest of the app learns of it through the completion action that the button
 * dispatches. That press makes no navigation call of its own, it just records completion in the
 * store. Navigation is used here for the legal links alone.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../config/colors';
import { handOverFirstFrame } from '../platform/firstFrame';
import { legalPageAddress } from '../sheets/legalPage';
import type { RootStackParamList } from '../routes/routeParams';
import { useAppDispatch } from '../state/hooks';
import { setOnboardingComplete } from '../state/onboardingSlice';
import { ButtonSolid } from '../widgets/ButtonSolid';
import { CheckIcon } from '../widgets/CheckIcon';
import { Paragraph } from '../widgets/Paragraph';
import { AppLogo } from '../widgets/AppLogo';
import { useRequestLocationPermission } from './useRequestLocationPermission';
import { Toggle } from '../widgets/Toggle';
import { PressableText } from '../widgets/PressableText';

type Props = NativeStackScreenProps<RootStackParamList, 'Onboarding'>;

/** The first-run screen: a greeting, the terms to accept and "Get Started". */
export function Onboarding({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // Kept in this component and never stored, so a fresh mount starts unticked and the button
  // starts locked.
  const [accepted, setAccepted] = useState(false);
  const { requestPermission } = useRequestLocationPermission();
  // The live screen takes the place of the one the page drew before the app loaded.
  useLayoutEffect(() => handOverFirstFrame('onboarding'), []);

  // Once, when the screen is first shown; it finishes on its own even after
  // the tabs have taken this screen's place.
  useEffect(() => {
    // The promise is dropped on purpose, so drawing the screen does not wait for the answer. The
    // effect is tied to the identity of requestPermission: it runs once as long as the hook keeps
    // returning the same function, and a new function would start the request again.
    void requestPermission();
  }, [requestPermission]);

  // Both links, the terms and the privacy policy, open this one address; it is looked up at the
  // press, not while drawing.
  const openLegalPage = () => navigation.navigate('WebView', { str: legalPageAddress() });

  // The empty "push" view takes the free height and so holds the terms and the button at the
  // bottom. The button's margin is the larger of the bottom inset and 16: an inset of 34 gives 34,
  // an inset of 0 gives 16.
  return (
    <View style={styles.screen} testID="route-Onboarding">
      <View style={styles.logo}>
        <AppLogo size={110} />
      </View>
      <Paragraph text="Welcome to Dorva" size={28} weight="bold" align="center" accessibilityRole="header" style={styles.welcome} />
      <View style={styles.push} />
      <View style={styles.terms}>
        <Toggle
          role="checkbox"
          accessibilityLabel="Accept the Terms of Service and Privacy Policy"
          checked={accepted}
          onToggle={() => setAccepted((previous) => !previous)}
          hitSlop={8}
          style={[styles.box, { backgroundColor: accepted ? colors.primary : colors.lightWhite }]}
          testID="onboarding-terms-box"
        >
          {accepted ? <CheckIcon width={14} height={14} color={colors.white} /> : null}
        </Toggle>
        <Text style={styles.termsText}>
          By continuing, you agree to our{' '}
          <PressableText style={styles.link} onPress={openLegalPage}>
            Terms of Service
          </PressableText>{' '}
          and{' '}
          <PressableText style={styles.link} onPress={openLegalPage}>
            Privacy Policy
          </PressableText>
        </Text>
      </View>
      <ButtonSolid
        title="Get Started"
        rounded={8}
        disabled={!accepted}
        onPress={() => dispatch(setOnboardingComplete())}
        style={{ marginBottom: Math.max(insets.bottom, 16) }}
        testID="onboarding-get-started"
      />
    </View>
  );
}

/**
 * "push" keeps a height of at least 20, so the greeting and the terms stay apart on a short
 * display. "termsText" needs its flex of 1 to wrap beside the box instead of running past the
 * edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgPrimary, paddingHorizontal: 16 },
  logo: { alignItems: 'center', marginTop: 120 },
  welcome: { marginTop: 10 },
  push: { flex: 1, minHeight: 20 },
  terms: { flexDirection: 'row', alignItems: 'center', columnGap: 10, marginBottom: 16 },
  box: { width: 20, height: 20, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  termsText: { flex: 1, color: colors.white, fontSize: 13, lineHeight: 19 },
  link: { color: colors.primaryLight, textDecorationLine: 'underline' },
});
