/*
 * Draws the card form and saves it as a payment method. All fields sit in one `CardForm` state:
 * the text inputs write to it directly, while month and year go through one shared
 * `MonthYearSelector`, opened in the mode of the button pressed. Saving validates the form first,
 * works out the card type from the number, sends the request, and leaves the screen only when that
 * succeeds. After a broken rule or a failed request the form stays filled, so the user can correct
 * it and press again.
 */
import Feather from '@expo/vector-icons/Feather';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Toast } from '../widgets/toast';
import { failureKind, serverMessage } from '../api/failureKind';
import { useAddPaymentMethodMutation } from '../api/shopApi';
import { colors } from '../config/colors';
import { logger } from '../config/logger';
import type { RootStackParamList } from '../routes/routeParams';
import { AppHeader } from '../widgets/AppHeader';
import { ButtonSolid } from '../widgets/ButtonSolid';
import { showErrorToast, showFailureToast } from '../widgets/errorToast';
import { InputField } from '../widgets/InputField';
import { Paragraph } from '../widgets/Paragraph';
import { Screen } from '../widgets/Screen';
import { useBusyRun } from '../widgets/useBusyRun';
import { checkCardType, expiryYears, getMonthName, MONTHS, validatePaymentMethod, type CardForm } from './cardRules';
import { MonthYearSelector } from './MonthYearSelector';

type Props = NativeStackScreenProps<RootStackParamList, 'AddPayment'>;

/**
 * Zero in `expMonth` or `expYear` means nothing chosen yet, and clearing a choice writes 0 back.
 * Months count from 1: a picked name is stored as its index in `MONTHS` plus one, so the first
 * entry gives 1, and a name not in the list gives 0, which is again no choice. The number and the
 * security code are strings, so leading zeros survive: "012" stays "012".
 */
const EMPTY_FORM: CardForm = {
  type: 'CARD',
  cardholderName: '',
  cardNumber: '',
  cardType: '',
  expMonth: 0,
  expYear: 0,
  securityCode: '',
  billingAddress: '',
};

const SAVE_FAILED = 'Could not save the payment method. Please try again.';

type ExpiryChoiceProps = {
  title: string;
  buttonTitle: string;
  /** The chosen month's name or year; null shows the button. */
  chosen: string | null;
  /**
   * Opens the picker shared by both choices; the parent sets the mode, so this component does not
   * know which of the two it stands for.
   */
  onOpen: () => void;
  /**
   * Must make the parent pass `chosen` as null on the next render, since no choice is held here.
   */
  onClear: () => void;
  /**
   * Goes on the select button only, so no element carries it while a value is chosen.
   */
  testID: string;
};

/** The button that opens the picker, or the choice with a mark that clears it. */
function ExpiryChoice({ title, buttonTitle, chosen, onOpen, onClear, testID }: ExpiryChoiceProps) {
  return (
    <View style={styles.labelled}>
      <Paragraph text={title} size={16} weight="500" />
      {chosen === null ? (
        <ButtonSolid title={buttonTitle} rounded={8} width="100%" onPress={onOpen} testID={testID} />
      ) : (
        <View style={styles.chosen}>
          <Paragraph text={chosen} size={15} />
          <TouchableOpacity onPress={onClear} accessibilityRole="button" accessibilityLabel={`Clear ${title.toLowerCase()}`} hitSlop={8}>
            <Feather name="x-circle" size={20} color="#ff4336" />
          </TouchableOpacity>
        </View>
      )}
    </View>
  );
}

/**
 * The card form. The number and the security code live only in this form and
 * in the body of the save request; the request's record is dropped from the
 * client's state once it has settled.
 */
export function AddPayment({ navigation }: Props) {
  const [form, setForm] = useState<CardForm>(EMPTY_FORM);
  // Closing changes `open` alone, so the last mode stays set while the selector closes; `mode` is
  // null only until the first opening.
  const [picker, setPicker] = useState<{ open: boolean; mode: 'month' | 'year' | null }>({ open: false, mode: null });
  const [addPaymentMethod, saveState] = useAddPaymentMethodMutation();
  const save = useBusyRun();
  // The initializer runs once per mount, so the selector gets the same array on every render
  // instead of a newly built one.
  const years = useState(() => expiryYears())[0];

  // Updates from the state as it is now, not from the rendered `form`, so two edits before the
  // next render both stay. `K` ties the value to its field: `expMonth` takes a number,
  // `cardNumber` a string.
  const set = <K extends keyof CardForm>(field: K, value: CardForm[K]) => setForm((now) => ({ ...now, [field]: value }));

  const handleAddNewPaymentMethod = () =>
    save.run(async () => {
      // Checks the form as it was rendered when the button was pressed. A truthy result is the
      // text to show, and returning here, before the `try`, means that no request goes out.
      const broken = validatePaymentMethod(form);
      if (broken) {
        showErrorToast(broken);
        return;
      }
      try {
        // `cardType` comes after the spread so that it replaces the form's empty one; a number
        // whose type is not recognised sends ''. `unwrap` turns a failed request into a throw;
        // without it the success toast would show and the screen would close after a failure too.
        await addPaymentMethod({ ...form, cardType: checkCardType(form.cardNumber) ?? '' }).unwrap();
        Toast.show({ type: 'success', text1: 'Payment method saved successfully', position: 'top' });
        navigation.goBack();
      } catch (error) {
        // Logs the kind of failure and the server's message, and not the form, which holds the
        // card number and security code.
        logger.warn('error', { failure: failureKind(error), msg: serverMessage(error) });
        showFailureToast(error, SAVE_FAILED);
      } finally {
        saveState.reset();
      }
    });

  // Also disables Cancel: going back during a save would be followed by the `goBack` of the
  // successful save, which could leave a second screen.
  const busy = save.isLoading;
  return (
    <View style={styles.screen} testID="route-AddPayment">
      <AppHeader title="Add Payment" />
      <Screen>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Paragraph text="Add Payment Method" size={20} weight="600" accessibilityRole="header" />
          <Paragraph text="Enter your payment details below." size={14} color={colors.gray} />
          <View style={styles.tab}>
            <Feather name="credit-card" size={16} color={colors.white} />
            <Paragraph text="Credit Card" size={14} weight="600" />
          </View>
          <InputField
            title="Cardholder Name"
            placeholder="Please enter cardholder name"
            value={form.cardholderName}
            onChangeText={(text) => set('cardholderName', text)}
            autoComplete="cc-name"
          />
          <InputField
            title="Card Number"
            placeholder="Enter your card number"
            value={form.cardNumber}
            onChangeText={(text) => set('cardNumber', text)}
            keyboardType="number-pad"
            autoComplete="off"
          />
          <InputField
            title="CVC Number"
            placeholder="Enter your cvc number"
            value={form.securityCode}
            onChangeText={(text) => set('securityCode', text)}
            keyboardType="number-pad"
            autoComplete="off"
          />
          <ExpiryChoice
            title="Expiration Month"
            buttonTitle="Select Month"
            chosen={form.expMonth === 0 ? null : getMonthName(form.expMonth)}
            onOpen={() => setPicker({ open: true, mode: 'month' })}
            onClear={() => set('expMonth', 0)}
            testID="select-month"
          />
          <ExpiryChoice
            title="Expiration Year"
            buttonTitle="Select Year"
            chosen={form.expYear === 0 ? null : String(form.expYear)}
            onOpen={() => setPicker({ open: true, mode: 'year' })}
            onClear={() => set('expYear', 0)}
            testID="select-year"
          />
          <InputField
            title="Billing Address"
            placeholder="Enter your billing address"
            value={form.billingAddress}
            onChangeText={(text) => set('billingAddress', text)}
          />
          <View style={styles.buttons}>
            <ButtonSolid
              title="Add Payment"
              rounded={8}
              width="47%"
              isLoading={busy}
              style={busy && styles.dimmed}
              onPress={handleAddNewPaymentMethod}
              testID="add-payment-save"
            />
            <ButtonSolid
              title="Cancel"
              rounded={8}
              width="47%"
              color={colors.bgSecondary}
              disabled={busy}
              onPress={() => navigation.goBack()}
              testID="add-payment-cancel"
            />
          </View>
        </ScrollView>
      </Screen>
      <MonthYearSelector
        months={MONTHS}
        years={years}
        openModal={picker.open}
        setOpenModal={() => setPicker((now) => ({ ...now, open: false }))}
        mode={picker.mode}
        selectedMonth={form.expMonth === 0 ? null : getMonthName(form.expMonth)}
        selectedYear={form.expYear === 0 ? null : form.expYear}
        onSelectMonth={(month) => set('expMonth', MONTHS.indexOf(month as (typeof MONTHS)[number]) + 1)}
        onSelectYear={(year) => set('expYear', year)}
      />
    </View>
  );
}

/**
 * The two buttons take 47% of the row each, so `space-between` leaves 6% as the gap; wider buttons
 * would need that share reduced.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgPrimary },
  content: { padding: 16, rowGap: 14, paddingBottom: 40 },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 8,
    alignSelf: 'flex-start',
    paddingBottom: 6,
    borderBottomWidth: 2,
    borderBottomColor: colors.primary,
  },
  labelled: { rowGap: 7 },
  chosen: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: colors.bgSecondary,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  dimmed: { opacity: 0.5 },
});
