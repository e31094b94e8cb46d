/*
 * Shows the editing screen for the stored account user and sends the changes along two separate
 * paths. The details form is seeded from the store, kept in local state while typing, and sent as
 * a whole by Save; on success the same body is merged into the store and the screen goes back. A
 * picked picture bypasses the form: it sets `media`, an effect uploads it, and the file name in
 * the reply goes into the store. Name, handle and email are read straight from the store, and the
 * first two are changed in their own dialogs.
 */
import Feather from '@expo/vector-icons/Feather';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Toast } from '../widgets/toast';
import { useUpdateUserAvatarMutation, useUpdateUserMutation } from '../api/userApi';
import { colors } from '../config/colors';
import type { ProfileStackParamList } from '../routes/routeParams';
import { appendFile } from '../platform/filePart';
import { UpdateUsernameModal } from '../sheets/UpdateUsernameModal';
import { updateUserFields } from '../state/accountSlice';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { AppHeader } from '../widgets/AppHeader';
import { ButtonSolid } from '../widgets/ButtonSolid';
import { DatePicker } from '../widgets/DatePicker';
import { showErrorToast, showFailureToast } from '../widgets/errorToast';
import { Input } from '../widgets/Input';
import { genderList } from '../widgets/optionLists';
import { Paragraph } from '../widgets/Paragraph';
import { PersonAvatar } from '../widgets/PersonAvatar';
import { Select } from '../widgets/Select';
import { TextAvatar } from '../widgets/TextAvatar';
import { useBusyRun } from '../widgets/useBusyRun';
import { useMediaPicker } from '../widgets/useMediaPicker';
import { detailsBody, editorAvatar, initialForm, shownBirthDate, type ProfileForm } from './profileEditRules';
import { UpdateNameModal } from './UpdateNameModal';

type Props = NativeStackScreenProps<ProfileStackParamList, 'EditProfile'>;

/**
 * These texts are fallbacks, used when the reply has no message of its own or an empty one, and
 * passed along with thrown errors.
 */
const NOT_SAVED = 'Your profile could not be updated.';
const NOT_UPLOADED = 'Your picture could not be updated.';
/**
 * One size serves the round box, the picked picture and both fallback avatars, so they cover each
 * other exactly. The box takes half of it as its radius: 80 / 2 = 40 gives a full circle.
 */
const AVATAR_SIZE = 80;

type FieldProps = { label: string; value: string; onEdit: () => void; testID: string };

/** A stored value with a pen that opens its own dialog. */
function UserNameUsername({ label, value, onEdit, testID }: FieldProps) {
  // The text takes the width left over and is cut to one line, so a long value cannot push the
  // 32-point pen out of the box.
  return (
    <View style={styles.nameField}>
      <Paragraph text={label} size={14} weight="600" />
      <View style={styles.nameBox}>
        <Text style={styles.nameText} numberOfLines={1} testID={testID}>
          {value}
        </Text>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={`Edit ${label}`} onPress={onEdit} style={styles.pen}>
          <Feather name="edit-2" size={14} color={colors.white} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/** The own profile's editor: the picture (uploaded on each pick), the name and handle dialogs, and the details form. */
export function EditProfile({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // May be empty, hence the `user?.` reads below. Name, handle and email are rendered from here
  // and not from `form`, so a change in the store shows at once while this screen is open.
  const user = useAppSelector((state) => state.account.user);
  // Filled once; later changes of the stored profile leave what is typed alone.
  const [form, setForm] = useState<ProfileForm>(() => initialForm(user));
  const [datePickerOpen, setDatePickerOpen] = useState(false);
  const [nameDialogOpen, setNameDialogOpen] = useState(false);
  const [usernameDialogOpen, setUsernameDialogOpen] = useState(false);
  // Disables the pick button and swaps its pen for a spinner, so no second pick can start from
  // this screen while an upload runs.
  const [uploading, setUploading] = useState(false);
  // `media` is the URI of the picked picture and is falsy when nothing is picked. Setting it is
  // what starts an upload, through the effect below.
  const { pickMedia, media, setMedia } = useMediaPicker('picture');
  const [updateUser] = useUpdateUserMutation();
  const [updateUserAvatar] = useUpdateUserAvatarMutation();
  const save = useBusyRun();

  // A reply that arrives after the user left still toasts and stores, but moves nobody.
  const open = useRef(true);
  useEffect(() => {
    // Set here as well as in `useRef`, because React's Strict Mode runs an effect, its cleanup and
    // the effect again on mount. Without this line the flag would stay false after that and Save
    // would no longer go back.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // `K` ties the value's type to the chosen field. The update starts from the held form and not
  // from the rendered one, so two changes before the next render, say `bio` and then `address`,
  // both survive.
  const change = <K extends keyof ProfileForm>(field: K, value: ProfileForm[K]) => setForm((held) => ({ ...held, [field]: value }));

  // Each new pick goes to the server at once.
  useEffect(() => {
    // Also ends the run that follows `dropPick`: clearing `media` triggers this effect again, and
    // there is nothing to send then.
    if (!media) return;
    // Belongs to this one run of the effect. A later pick gets its own flag, so an older run
    // cannot clear the newer picture or stop its spinner.
    let cancelled = false;
    // The effect itself has to return its cleanup function, not a promise, so the asynchronous
    // work sits in an inner function.
    const upload = async () => {
      setUploading(true);
      // A refused or failed upload shows the saved picture again.
      const dropPick = () => {
        if (!cancelled) setMedia(null);
      };
      try {
        // Hides the `form` state within this block: the upload carries the picture alone, and
        // unsaved typed details stay on the screen.
        const form = new FormData();
        // Awaited so that the file part is in the form data before the request is made from it.
        await appendFile(form, 'avatar', { uri: media, name: 'avatar.jpg', type: 'image/jpeg' });
        // `unwrap` turns a failed request into a throw, so those cases go to the catch block and
        // the code below handles only replies that arrived.
        const reply = await updateUserAvatar(form).unwrap();
        const avatar = reply?.data?.avatar;
        // This is the code inside the reply's body. A request can succeed as such and still carry
        // a refusal here, which takes the else branch.
        if (reply?.statusCode === 200) {
          // A 200 without a usable file name leaves the stored avatar as it is. `media` is kept
          // after a success, so the effect does not run again.
          if (typeof avatar === 'string' && avatar !== '') dispatch(updateUserFields({ avatar }));
        } else {
          showErrorToast(reply?.msg || NOT_UPLOADED);
          dropPick();
        }
      } catch (error) {
        // Not tied to `cancelled`, so the user hears of a failed upload even after leaving the
        // screen.
        showFailureToast(error, NOT_UPLOADED);
        dropPick();
      } finally {
        // No await lies between `dropPick` and this check, so the cleanup caused by clearing
        // `media` has not run yet and the spinner still stops after a failure.
        if (!cancelled) setUploading(false);
      }
    };
    // Not awaited; `upload` handles its own request errors, so nothing needs to wait for its
    // promise.
    void upload();
    return () => {
      // Runs when `media` changes or the screen unmounts. It does not abort the request: a late
      // success still updates the store, while the local state is left alone.
      cancelled = true;
    };
  }, [media, dispatch, setMedia, updateUserAvatar]);

  const handleUpdateUser = () =>
    save.run(async () => {
      // Built once from the form as it was rendered when Save was pressed, then used for both the
      // request and the store, so the two agree. Text typed while the request runs is not part of
      // it.
      const body = detailsBody(form, user);
      try {
        const reply = await updateUser(body).unwrap();
        if (reply?.statusCode === 200) {
          Toast.show({ type: 'success', text1: reply.msg, position: 'top' });
          // Stored before going back, so the screen underneath already has the new values when it
          // appears.
          dispatch(updateUserFields(body));
          // Without the check, a late reply would pop whichever screen the user had moved on to.
          if (open.current) navigation.goBack();
        } else {
          // A refusal keeps the screen open with the typed values, so the user can correct them
          // and save again.
          Toast.show({ type: 'info', text1: reply?.msg || NOT_SAVED, position: 'top' });
        }
      } catch (error) {
        showFailureToast(error, NOT_SAVED);
      }
    });

  // Recomputed on each render from the pick and the stored user; its `kind` selects one of the
  // three avatar views below.
  const avatar = editorAvatar(media, user);
  // One value feeds the button's text, its accessibility label and the picker's starting date, so
  // they cannot differ.
  const birthDate = shownBirthDate(form);
  const handle = user?.tusername ? `@${user.tusername}` : '';

  // `keyboardShouldPersistTaps="handled"` lets a button such as Save react to the first tap while
  // the keyboard is up, instead of that tap only closing it. The gender choice calls `setForm`
  // directly because it must set `gender` and `genderChosen` in one update, whereas `change`
  // writes a single field.
  return (
    <View style={styles.screen} testID="route-EditProfile">
      <AppHeader title="Profile" />
      <KeyboardAvoidingView behavior="height" style={styles.fill}>
        <ScrollView bounces={false} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.avatar} testID="edit-profile-avatar">
            {avatar.kind === 'picked' ? (
              <Image source={{ uri: avatar.uri }} style={styles.picture} contentFit="cover" accessibilityLabel="Picked picture" testID="picked-avatar" />
            ) : avatar.kind === 'stored' ? (
              <PersonAvatar userId={user?.id ?? ''} fileName={avatar.fileName} showsPicture size={AVATAR_SIZE} label={user?.name || undefined} />
            ) : (
              <TextAvatar width={AVATAR_SIZE} height={AVATAR_SIZE} content={avatar.letter} textSize={40} />
            )}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Change profile picture"
              accessibilityState={{ disabled: uploading, busy: uploading }}
              disabled={uploading}
              onPress={() => void pickMedia()}
              style={styles.veil}
              testID="edit-profile-pick"
            >
              {uploading ? <ActivityIndicator size="small" color={colors.primary} /> : <Feather name="edit-2" size={40} color={colors.white} />}
            </Pressable>
          </View>

          <View style={styles.email}>
            <Text style={styles.emailText} numberOfLines={1} testID="edit-profile-email">
              {user?.email ?? ''}
            </Text>
          </View>

          <View style={styles.names}>
            <UserNameUsername label="Profile Name" value={user?.name ?? ''} onEdit={() => setNameDialogOpen(true)} testID="edit-profile-name" />
            <UserNameUsername label="Username" value={handle} onEdit={() => setUsernameDialogOpen(true)} testID="edit-profile-username" />
          </View>

          <View style={styles.fields}>
            <Select
              label="Gender"
              options={genderList}
              value={{ label: form.gender, value: form.gender }}
              onSelect={(option) => setForm((held) => ({ ...held, gender: String(option.value), genderChosen: true }))}
              testID="edit-profile-gender"
            />
            <View>
              <Paragraph text="Date of Birth" size={14} />
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={`Date of Birth, ${birthDate.toLocaleDateString()}`}
                onPress={() => setDatePickerOpen(true)}
                style={styles.dateButton}
                testID="edit-profile-birth-date"
              >
                <Text style={styles.dateText}>{birthDate.toLocaleDateString()}</Text>
                <Feather name="calendar" size={16} color={colors.white} />
              </TouchableOpacity>
            </View>
            <Input
              label="Self Introduction"
              placeholder="Starve your distraction and feed your focus"
              value={form.bio}
              onChange={(text) => change('bio', text)}
              multiline
              numberOfLines={4}
              scrollEnabled={false}
              style={styles.multiline}
            />
            <Input
              label="Address"
              placeholder="Enter Address"
              value={form.address}
              onChange={(text) => change('address', text)}
              multiline
              numberOfLines={4}
              scrollEnabled={false}
              style={styles.multiline}
            />
            <Input
              label="Phone Number"
              placeholder="Enter Phone Number"
              value={form.phoneNumber}
              onChange={(text) => change('phoneNumber', text)}
              keyboardType="name-phone-pad"
            />
            <ButtonSolid title="Save" onPress={() => void handleUpdateUser()} isLoading={save.isLoading} rounded={100} testID="edit-profile-save" />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>

      <DatePicker
        isVisible={datePickerOpen}
        onClose={() => setDatePickerOpen(false)}
        date={birthDate}
        setDate={(picked) => {
          // The picker may call this without a date; the form then keeps the one it has.
          if (picked) change('dateOfBirth', picked);
        }}
      />
      <UpdateNameModal isVisible={nameDialogOpen} onclose={() => setNameDialogOpen(false)} />
      <UpdateUsernameModal isVisible={usernameDialogOpen} onclose={() => setUsernameDialogOpen(false)} />
    </View>
  );
}

/**
 * `avatar` clips its children to the circle, and `veil` lies over the whole of it, so the entire
 * picture is the press target and not just the pen. The two name fields share their row equally
 * through `flex: 1`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgPrimary },
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 40 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2, overflow: 'hidden', alignSelf: 'center', marginTop: 32 },
  picture: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.4)', alignItems: 'center', justifyContent: 'center' },
  email: {
    marginTop: 32,
    alignSelf: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 100,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.gray,
  },
  emailText: { color: colors.lightWhite, fontSize: 14 },
  names: { flexDirection: 'row', columnGap: 10, marginTop: 32 },
  nameField: { flex: 1, rowGap: 7 },
  nameBox: { flexDirection: 'row', alignItems: 'center', height: 44, paddingLeft: 12, borderRadius: 10, backgroundColor: colors.bgSecondary },
  nameText: { flex: 1, color: colors.white, fontSize: 14 },
  pen: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  fields: { rowGap: 16, marginTop: 16 },
  dateButton: {
    marginTop: 7,
    height: 44,
    borderRadius: 10,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.bgSecondary,
  },
  dateText: { color: colors.white, fontSize: 14 },
  multiline: { borderRadius: 16 },
});
