/*
 * Pays an existing order through the gateway. The order is loaded by the route's id, and until its
 * record arrives a spinner replaces the form, so there is no button to press. A press on Pay Now
 * checks the loaded id and the phone number, posts the body built by payNowBody, and opens the
 * page named in the reply. Channel and phone live in this screen and are passed down to the
 * picker, so a refused payment leaves both as they were.
 */
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useGetOrderDetailsQuery, useUrubutoPayNowMutation } from '../api/orderApi';
import type { UrubutoPayBody, UrubutoPayChannel } from '../api/orderRecords';
import { colors } from '../config/colors';
import type { ProfileStackParamList, RootStackParamList } from '../routes/routeParams';
import { AppHeader } from '../widgets/AppHeader';
import { ButtonSolid } from '../widgets/ButtonSolid';
import { showErrorToast, showFailureToast } from '../widgets/errorToast';
import { compactPhone, isMobileMoney } from './gatewayCheckout';
import { UrubutoPayChannelPicker } from './UrubutoPayChannelPicker';
import { useBusyRun } from '../widgets/useBusyRun';

/**
 * Joins both parameter lists, so navigate() accepts routes of the root stack as well as those of
 * the profile stack.
 */
type Props = CompositeScreenProps<NativeStackScreenProps<ProfileStackParamList, 'UrubutoPayCheckout'>, NativeStackScreenProps<RootStackParamList>>;

const HINTS = {
  AIRTEL_MONEY: 'This number will be charged via Airtel Money.',
  MOMO: 'This number will be charged via MoMo.',
} as const;

/** The body that pays an existing order: its own id as the group, and no number for a card. */
export function payNowBody(orderId: unknown, channel: UrubutoPayChannel, typedPhone: string): UrubutoPayBody {
  // The id is cast, not checked, so a caller has to rule out an empty one first, as handlePayNow
  // does. A number left over from mobile money is dropped for a card: 'CARD' with "0788123456"
  // gives '', while 'MOMO' with " 0788 123" gives "0788123".
  return {
    orderGroupId: orderId as UrubutoPayBody['orderGroupId'],
    channelName: channel,
    phoneNumber: isMobileMoney(channel) ? compactPhone(typedPhone) : '',
  };
}

/** Pays an unpaid order through the gateway: a channel, the number to charge for mobile money, then the gateway's page. */
export function UrubutoPayCheckout({ navigation, route }: Props) {
  const orderId = route.params?.orderId;
  const { data } = useGetOrderDetailsQuery(orderId, { refetchOnMountOrArgChange: true });
  const [urubutoPayNow] = useUrubutoPayNowMutation();
  const { isLoading, run } = useBusyRun();
  const [channel, setChannel] = useState<UrubutoPayChannel>('CARD');
  const [phone, setPhone] = useState('');
  const record = data?.data;

  // Both checks sit inside the run and return before the request, so a refused press shows one
  // toast and sends nothing.
  const handlePayNow = () =>
    run(async () => {
      const orderGroupId = record?.orderId;
      // Null and undefined are tested first because String() would turn them into the non-empty
      // texts "null" and "undefined".
      if (orderGroupId === undefined || orderGroupId === null || String(orderGroupId) === '') {
        showErrorToast('Order is corrupted, try again later.');
        return;
      }
      // Applies to mobile money alone, since a card may be paid with the field empty. trim() makes
      // a number of spaces or tabs count as missing.
      if (isMobileMoney(channel) && phone.trim() === '') {
        showErrorToast('Please enter your mobile money phone number.');
        return;
      }
      try {
        // Two ids travel here: the route's goes into the path and the loaded record's into the
        // body as the group. unwrap() turns a refusal into a throw for the catch below.
        const reply = await urubutoPayNow({ orderId, data: payNowBody(orderGroupId, channel, phone) }).unwrap();
        const page = reply?.data?.cardProcessingUrl;
        // No return target: closing the gateway's page comes back here, channel and number kept.
        if (page) navigation.navigate('WebView', { str: page });
      } catch (error) {
        showFailureToast(error, 'Payment failed, please try again.');
      }
    });

  // Taps are "handled" in the scroll view, so Pay Now responds to the first press while the
  // keyboard is open instead of that press just closing it.
  return (
    <View style={styles.screen} testID="route-UrubutoPayCheckout">
      <AppHeader title="Checkout" />
      {record ? (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <UrubutoPayChannelPicker channel={channel} onChannelChange={setChannel} phone={phone} onPhoneChange={setPhone} hints={HINTS} />
          <ButtonSolid title="Pay Now" rounded={10} isLoading={isLoading} onPress={() => void handlePayNow()} testID="gateway-pay-now" />
        </ScrollView>
      ) : (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Loading the order" testID="gateway-loading" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgPrimary },
  content: { padding: 16, rowGap: 24 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
