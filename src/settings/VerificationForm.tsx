/*
 * Edits the verification draft directly in the store, so what has been entered is still there
 * after a visit to the selfie screen. Local state covers only what is open at the moment: the ID
 * type list, and which date the calendar is choosing. Text fields write on each keystroke, ID
 * pictures go through the picker and a resize first, and the selfie is written by the screen this
 * form navigates to. Submitting is left to the owner, which also says when it is in progress.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { logger } from '../config/logger';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { handleUpdateVerificationData } from '../state/verificationSlice';
import { hasNonUrlAvatar } from '../widgets/avatarRules';
import { ButtonSolid } from '../widgets/ButtonSolid';
import { DatePicker } from '../widgets/DatePicker';
import { InputField } from '../widgets/InputField';
import { PersonAvatar } from '../widgets/PersonAvatar';
import { pickOnePicture, resizeImage } from '../widgets/useMediaPicker';
import { Dropdown } from './IdTypeDropdown';
import { DateField, PictureField } from './VerificationFields';
import { verificationIdTypes } from './verificationForm';

/**
 * The list gets a key for each entry, taken from its value, so the values must be unique. It is
 * built once at module level because the ID types don't change between renders.
 */
const ID_TYPE_ENTRIES = verificationIdTypes.map((entry) => ({ key: entry.value, ...entry }));

type DateKey = 'idIssueDate' | 'idExpireDate';
/**
 * The selfie is left out because its picture comes from the camera screen and not from the picker.
 */
type PictureKey = 'idFront' | 'idBack';

type Props = { onSubmit: () => void; isSubmitting: boolean };

/** The verification form over the draft in the store; each field writes its own entry. */
export function VerificationForm({ onSubmit, isSubmitting }: Props) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const draft = useAppSelector((state) => state.verification);
  const user = useAppSelector((state) => state.account.user);
  const [listOpen, setListOpen] = useState(false);
  // Names the draft entry the calendar is choosing for, and null means the calendar is closed. One
  // value does both jobs, so a single calendar serves both dates and can't be open without a
  // target.
  const [dateFor, setDateFor] = useState<DateKey | null>(null);

  // The dropdown reports a label, so the entry is looked up to store its value along with it. A
  // label that matches nothing leaves the draft alone, but the list closes either way.
  const chooseIdType = (label: string) => {
    const entry = verificationIdTypes.find((type) => type.label === label);
    if (entry) dispatch(handleUpdateVerificationData({ key: 'idType', value: { label: entry.label, value: entry.value } }));
    setListOpen(false);
  };

  // The draft is written only after both picking and resizing have succeeded, so an error at
  // either step leaves the earlier picture in place. Errors are caught here because the callers
  // discard the promise with void.
  const pickPicture = async (key: PictureKey) => {
    try {
      const picked = await pickOnePicture();
      // No picture chosen means no change, rather than clearing the field.
      if (!picked) return;
      // The original width and height go along so that the resize can work from the picture's real
      // proportions.
      const uri = await resizeImage(picked.uri, picked.width, picked.height);
      dispatch(handleUpdateVerificationData({ key, value: uri }));
    } catch (error) {
      // The library tells the user itself; the field keeps what it held.
      logger.warn('Picking an ID picture failed:', error);
    }
  };

  // Clearing writes undefined, which the fields treat as nothing held. The selfie is accepted here
  // although this form never picks it, because its field has a clear button too.
  const clear = (key: DateKey | PictureKey | 'realTimePhoto') => dispatch(handleUpdateVerificationData({ key, value: undefined }));

  // Anything other than text becomes an empty string, so taking the first letter below can't
  // throw. "Nia Demo" gives "N", and an empty name gives no letter.
  const name = typeof user?.name === 'string' ? user.name : '';
  return (
    <View style={styles.form} testID="verification-form">
      <View style={styles.avatar}>
        {user ? (
          <PersonAvatar
            userId={user.id}
            fileName={user.avatar}
            showsPicture={hasNonUrlAvatar(user.avatar)}
            letter={name.charAt(0).toUpperCase()}
            size={80}
            textSize={40}
            label={name}
          />
        ) : null}
      </View>
      <InputField
        title="Full Name"
        placeholder="Enter your name"
        value={draft.fullName}
        onChangeText={(text) => dispatch(handleUpdateVerificationData({ key: 'fullName', value: text }))}
      />
      <InputField
        title="Country"
        placeholder="Enter your country name"
        value={draft.country}
        onChangeText={(text) => dispatch(handleUpdateVerificationData({ key: 'country', value: text }))}
      />
      <Dropdown
        title="ID Type"
        selected={draft.idType.label}
        open={listOpen}
        items={ID_TYPE_ENTRIES}
        handleVisual={() => setListOpen((open) => !open)}
        handleChangeIDType={chooseIdType}
      />
      <DateField
        title="ID Issue Date"
        value={draft.idIssueDate}
        pickLabel="Pick issue date"
        onPick={() => setDateFor('idIssueDate')}
        onClear={() => clear('idIssueDate')}
        testID="verification-issue-date"
      />
      <DateField
        title="ID Expire Date"
        value={draft.idExpireDate}
        pickLabel="Pick expire date"
        onPick={() => setDateFor('idExpireDate')}
        onClear={() => clear('idExpireDate')}
        testID="verification-expire-date"
      />
      <PictureField
        title="ID Front Side"
        uri={draft.idFront}
        addLabel="Upload ID Front Side"
        onAdd={() => void pickPicture('idFront')}
        onClear={() => clear('idFront')}
        testID="verification-front"
      />
      <PictureField
        title="ID Back Side"
        uri={draft.idBack}
        addLabel="Upload ID Back Side"
        onAdd={() => void pickPicture('idBack')}
        onClear={() => clear('idBack')}
        testID="verification-back"
      />
      <PictureField
        title="Real Time Picture"
        uri={draft.realTimePhoto}
        addLabel="Take a picture"
        onAdd={() => navigation.navigate('TakeRealPicture')}
        onClear={() => clear('realTimePhoto')}
        testID="verification-selfie"
      />
      <ButtonSolid title="Submit" onPress={onSubmit} isLoading={isSubmitting} rounded={30} testID="verification-submit" />
      <DatePicker
        isVisible={dateFor !== null}
        date={new Date()}
        onClose={() => setDateFor(null)}
        setDate={(picked) => {
          // Both checks matter: dateFor says which entry to write and is null while the calendar
          // is closed, and an empty pick must not overwrite a date already held. After tapping
          // "Pick expire date", for example, dateFor is 'idExpireDate' and only that entry
          // changes.
          if (dateFor && picked) dispatch(handleUpdateVerificationData({ key: dateFor, value: picked }));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { rowGap: 18, paddingHorizontal: 16, paddingVertical: 20 },
  avatar: { alignItems: 'center' },
});
