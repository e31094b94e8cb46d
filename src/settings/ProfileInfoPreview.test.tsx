/*
 * Tests the identity verification screen from opening to upload, with the phone's services
 * replaced and a recording server answering. Each test starts with a fresh store holding a user
 * and a position, then opens the screen from a launcher below it in the stack. `fillForm` works
 * the form's own fields and puts the selfie into the draft, as the camera screen is a stub.
 * Results are read in three places: the screen, the draft in the store and the recorded requests.
 * Replies given as an array are served in turn, so a test can change the status between two reads.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import type { ClientHarness } from '../../test/clientHarness';
import { formParts } from '../../test/multipartParts';
import { type HarnessStore, okReply, refusal, renderOnStack, serveReplies, settleClient } from '../../test/screenHarness';
import type { IdVerification } from '../api/contentRecords';
import { getCurrentPosition, getLocationPermission, requestLocationPermission } from '../platform/location';
import { pickFromLibrary } from '../platform/imagePicker';
import { handleUpdateVerificationData } from '../state/verificationSlice';

// Silent functions keep the failures these tests provoke out of the console.
jest.mock('../config/logger', () => ({ logger: { debug: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() } }));
// Bare mocks here; `beforeEach` gives them their answers, and a test overrides them before opening
// the screen.
jest.mock('../platform/location', () => ({
  getLocationPermission: jest.fn(),
  requestLocationPermission: jest.fn(),
  getCurrentPosition: jest.fn(),
}));
jest.mock('../platform/imagePicker', () => ({ pickFromLibrary: jest.fn() }));
// The prefix marks a picture that was saved again, so the draft shows which of the two sides went
// through resizing.
jest.mock('../platform/imageManipulation', () => ({ resizePicture: jest.fn(async (uri: string) => `resized:${uri}`) }));
// A phone's networking reads files from their addresses; here each file is a few bytes under its name.
jest.mock('../platform/filePart', () => ({
  appendFile: async (form: FormData, name: string, file: { uri: string; name: string; type: string }) => {
    // Required inside the function because Jest lifts `jest.mock` above the imports, where a
    // factory may not use variables of the surrounding file.
    const { Blob: NodeBlob } = require('node:buffer');
    form.append(name, new NodeBlob([file.uri], { type: file.type }), file.name);
  },
}));
// The calendar offers one day, 5 March 2025 at 09:30 UTC.
jest.mock('../platform/calendarPicker', () => {
  const { Pressable, Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    calendarDrawsOwnDialog: false,
    // Months count from zero in `Date.UTC`, so 2 is March. A fixed UTC time makes the uploaded
    // text the same in any time zone.
    CalendarPicker: ({ onPick }: { onPick: (date: Date | undefined) => void }) => (
      <Pressable accessibilityRole="button" accessibilityLabel="Day 5" onPress={() => onPick(new Date(Date.UTC(2025, 2, 5, 9, 30)))}>
        <Label>5</Label>
      </Pressable>
    ),
  };
});

let harness: ClientHarness;
let store: HarnessStore;
let ProfileInfoPreview: typeof import('./ProfileInfoPreview').ProfileInfoPreview;

beforeAll(async () => {
  // Loaded after the harness has started, since a normal import would run before this hook.
  const { startClientHarness } = require('../../test/clientHarness') as typeof import('../../test/clientHarness');
  harness = await startClientHarness();
  ProfileInfoPreview = (require('./ProfileInfoPreview') as typeof import('./ProfileInfoPreview')).ProfileInfoPreview;
});
afterAll(() => harness.close());

const toast = Toast.show as jest.Mock;
const permission = getLocationPermission as jest.Mock;
const askPermission = requestLocationPermission as jest.Mock;
const positionFix = getCurrentPosition as jest.Mock;
const pick = pickFromLibrary as jest.Mock;

/**
 * A complete record; tests spread it and replace the status to get a rejected or pending one.
 */
const record: IdVerification = {
  status: 'APPROVED',
  fullName: 'Nia Demo',
  country: 'Rwanda',
  idType: 'PASSPORT',
  idIssueDate: '2021-05-10T00:00:00.000Z',
  idExpireDate: '2031-05-09T00:00:00.000Z',
  realTimePhoto: 'face.jpg',
  idFront: 'front.jpg',
  idBack: 'back.jpg',
  user: { id: 1, lat: -1.95, lon: 30.06 },
};

/**
 * The screen below the tested one. Its text on display proves that the app went back.
 */
function Launcher() {
  return <Text>Account settings</Text>;
}
function SelfieStub() {
  return <Text>Selfie camera</Text>;
}

async function open() {
  const view = renderOnStack(store, [
    ['AccountSetting', Launcher],
    ['ProfileInfoPreview', ProfileInfoPreview],
    ['TakeRealPicture', SelfieStub],
  ]);
  // Navigating before the container is ready would not be handled, so the opening waits for it.
  await waitFor(() => expect(view.navigation.isReady()).toBe(true));
  act(() => view.navigation.navigate('ProfileInfoPreview'));
  return view;
}

const uploads = () => harness.server.requests.filter((request) => request.method === 'POST' && request.url === '/api/id-verify');
const statusReads = () => harness.server.requests.filter((request) => request.url === '/api/id-verify/mine');
/**
 * Toasts are read from the mock's calls in order, so comparing the whole list also proves that no
 * second error was shown.
 */
const errorTexts = () => toast.mock.calls.filter(([shown]) => shown.type === 'error').map(([shown]) => shown.text1);
/**
 * A function rather than a value, so each use reads the store as it is at that moment.
 */
const draft = () => store.getState().verification;

/** Fills every field of the form the way the user would; the selfie comes from its own screen, through the draft. */
async function fillForm() {
  // Name and country are left alone: opening the screen has already filled them from the stored
  // user.
  fireEvent.press(screen.getByTestId('id-type-field'));
  fireEvent.press(within(screen.getByTestId('id-type-list')).getByLabelText('Driving LIC'));
  fireEvent.press(screen.getByText('Pick issue date'));
  // The calendar has one day to offer, so the issue and expire dates come out equal.
  fireEvent.press(screen.getByLabelText('Day 5'));
  fireEvent.press(screen.getByText('Pick expire date'));
  fireEvent.press(screen.getByLabelText('Day 5'));
  // One answer is queued before each press, because a press uses one up. The sizes matter: 400 by
  // 300 is small enough to be kept, while 3000 by 4000 is resized.
  pick.mockResolvedValueOnce([{ uri: 'file:///front.jpg', type: 'image', width: 400, height: 300 }]);
  await act(async () => fireEvent.press(screen.getByText('Upload ID Front Side')));
  pick.mockResolvedValueOnce([{ uri: 'file:///back.jpg', type: 'image', width: 3000, height: 4000 }]);
  await act(async () => fireEvent.press(screen.getByText('Upload ID Back Side')));
  // The form is mounted and reads the draft, so the dispatch is wrapped in `act` to let it draw
  // again.
  act(() => {
    store.dispatch(handleUpdateVerificationData({ key: 'realTimePhoto', value: 'file:///face.jpg' }));
  });
}

beforeEach(async () => {
  store = await harness.newStore();
  store.dispatch(harness.account.setUser({ id: 1, name: 'Nia Demo', email: 'demo@dorva.test', tusername: 'nia', avatar: 'http://x/a.png', originCountry: 'Rwanda' }));
  // Slightly different from the position fix below (-1.95 against -1.9441), so a test can see
  // which of the two the draft holds.
  store.dispatch(harness.account.setLocation({ lat: -1.95, lon: 30.06 }));
  harness.server.reset();
  toast.mockClear();
  // `mockReset` also removes answers a previous test left queued, so the usual ones are set again
  // after it.
  permission.mockReset().mockResolvedValue('granted');
  askPermission.mockReset().mockResolvedValue('granted');
  positionFix.mockReset().mockResolvedValue({ latitude: -1.9441, longitude: 30.0619 });
  // No default answer here: a test that picks a picture has to queue one first.
  pick.mockReset();
});

describe('opening the verification screen', () => {
  afterEach(() => settleClient(store));

  it('seeds the draft, replaces the position by the fix, and asks for the status on every opening', async () => {
    serveReplies(harness, { 'GET /id-verify/mine': okReply(null, 'No verification submitted yet') });
    // Left over from before the opening; the seeding must replace it with the name of the stored
    // user.
    store.dispatch(handleUpdateVerificationData({ key: 'fullName', value: 'Typed before' }));
    const view = await open();
    expect(await screen.findByText('Your profile is not verified yet')).toBeTruthy();
    expect(draft()).toMatchObject({ fullName: 'Nia Demo', country: 'Rwanda', latitude: -1.9441, longitude: 30.0619 });

    // Leaving and returning mounts the screen anew, and the second read shows that a cached status
    // is not enough.
    act(() => view.navigation.goBack());
    act(() => view.navigation.navigate('ProfileInfoPreview'));
    await waitFor(() => expect(statusReads()).toHaveLength(2));
  });

  it('keeps the stored position when the fix fails', async () => {
    serveReplies(harness, { 'GET /id-verify/mine': okReply(null) });
    // The draft must then keep the position seeded from the store, without the failure stopping
    // the screen.
    positionFix.mockRejectedValue(new Error('no fix'));
    await open();
    await screen.findByText('Apply to Verified');
    expect(draft()).toMatchObject({ latitude: -1.95, longitude: 30.06 });
  });

  // The columns are the permission held on opening and the answer if the user is asked. A record
  // is served in both cases, so going back cannot be put down to an empty status.
  it.each([
    ['refused when asked', 'undetermined', 'denied'],
    ['refused before', 'denied', 'denied'],
  ])('goes straight back when the location permission is %s, even with a record to show', async (_case, held, asked) => {
    serveReplies(harness, { 'GET /id-verify/mine': okReply(record) });
    permission.mockResolvedValue(held);
    askPermission.mockResolvedValue(asked);
    await open();
    expect(await screen.findByText('Account settings')).toBeTruthy();
    expect(screen.queryByTestId('route-ProfileInfoPreview')).toBeNull();
    // Without permission the position must not even be requested.
    expect(positionFix).not.toHaveBeenCalled();
  });

  it('shows the card for a record of any status, and the placeholder with a toast when the status fails', async () => {
    // The first opening gets the rejected record, the second the failure.
    serveReplies(harness, { 'GET /id-verify/mine': [okReply({ ...record, status: 'REJECTED' }), refusal('Server error', 500)] });
    const view = await open();
    expect(await screen.findByTestId('verification-card')).toBeTruthy();
    expect(within(screen.getByTestId('verification-status')).getByText('REJECTED')).toBeTruthy();
    expect(screen.queryByText('Apply to Verified')).toBeNull();

    act(() => view.navigation.goBack());
    act(() => view.navigation.navigate('ProfileInfoPreview'));
    // A record was read a moment ago, yet after the failure the placeholder stands in its place.
    expect(await screen.findByTestId('verification-loading')).toBeTruthy();
    await waitFor(() => expect(errorTexts()).toEqual(['Failed to get verified status!']));
  });
});

describe('the verification form', () => {
  afterEach(() => settleClient(store));

  // Waits for the notice first, since the button to apply appears once the status has answered
  // with no record.
  async function openForm() {
    const view = await open();
    fireEvent.press(await screen.findByText('Apply to Verified'));
    await screen.findByTestId('verification-form');
    return view;
  }

  it('sends the ten parts in order and, on statusCode 200, shows the server’s text and the new card', async () => {
    // The first read finds no record, which opens the way to the form; the read after the upload
    // finds the pending one, which becomes the card.
    serveReplies(harness, {
      'GET /id-verify/mine': [okReply(null), okReply({ ...record, status: 'PENDING' })],
      'POST /id-verify': okReply(undefined, 'Your documents were submitted.'),
    });
    await openForm();
    // The outer spaces are deliberate: the expected part is " Nia M. Demo " with both still there,
    // so the name goes out as typed.
    fireEvent.changeText(screen.getByLabelText('Full Name'), ' Nia M. Demo ');
    await fillForm();
    // The small front picture is kept as it is; the large back one is saved again.
    expect(draft()).toMatchObject({ idFront: 'file:///front.jpg', idBack: 'resized:file:///back.jpg' });
    expect(pick).toHaveBeenCalledWith({ kind: 'images', allowsMultipleSelection: false, selectionLimit: 1, allowsEditing: false, quality: 1 });

    await act(async () => fireEvent.press(screen.getByTestId('verification-submit')));
    await waitFor(() => expect(uploads()).toHaveLength(1));
    // The comparison is exact, in order and in number. The type goes out by its value,
    // `DRIVING_LIC`, not its label, and the pictures are renamed after their fields while the
    // selfie keeps `face.jpg`.
    expect(formParts(uploads()[0])).toEqual([
      'fullName= Nia M. Demo ',
      'idType=DRIVING_LIC',
      'country=Rwanda',
      'idIssueDate=2025-03-05T09:30:00.000Z',
      'idExpireDate=2025-03-05T09:30:00.000Z',
      'latitude=-1.9441',
      'longitude=30.0619',
      'idFront=file:idFront.jpg',
      'idBack=file:idBack.jpg',
      'realTimePhoto=file:face.jpg',
    ]);
    // The boundary has to be in the header, as the server needs it to split the parts.
    expect(uploads()[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(await screen.findByTestId('verification-card')).toBeTruthy();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'success', text1: 'Your documents were submitted.' }));
  });

  // Failures come in two kinds: HTTP success with another `statusCode` in the body, and a failed
  // request. A text from the server is shown as it is; an empty one gives way to the form's own
  // sentence, and a missing body to the connection message.
  it.each([
    ['a refusal inside HTTP 200', { body: { statusCode: 409, msg: 'Your identity is already verified' } }, 'Your identity is already verified'],
    ['another statusCode without a text', { body: { statusCode: 422, msg: '' } }, 'Your verification could not be submitted. Please try again.'],
    ['a refused request', refusal('Validation failed', 400), 'Validation failed'],
    ['a failed request without a body', { status: 500, raw: '' }, 'Something went wrong. Please check your connection.'],
  ])('after %s it shows an error toast and keeps the form filled', async (_case, reply, text) => {
    serveReplies(harness, { 'GET /id-verify/mine': okReply(null), 'POST /id-verify': reply });
    await openForm();
    await fillForm();
    await act(async () => fireEvent.press(screen.getByTestId('verification-submit')));
    await waitFor(() => expect(errorTexts()).toEqual([text]));
    expect(toast).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'success' }));
    expect(screen.getByTestId('verification-form')).toBeTruthy();
    // The form must survive a failure with its entries, so the user can send again without filling
    // it in anew.
    expect(screen.getByLabelText('Full Name').props.value).toBe('Nia Demo');
    expect(draft()).toMatchObject({ idType: { label: 'Driving LIC', value: 'DRIVING_LIC' }, realTimePhoto: 'file:///face.jpg' });
    // The button has stopped being busy, which leaves it ready for another try.
    expect(screen.getByTestId('verification-submit').props.accessibilityState).toMatchObject({ busy: false });
  });

  it('sends nothing while a check fails, and brings every entry back after Cancel', async () => {
    serveReplies(harness, { 'GET /id-verify/mine': okReply(null) });
    await openForm();
    fireEvent.press(screen.getByTestId('id-type-field'));
    fireEvent.press(within(screen.getByTestId('id-type-list')).getByLabelText('Passport'));
    fireEvent.press(screen.getByText('Pick issue date'));
    fireEvent.press(screen.getByLabelText('Day 5'));
    // Picked and then cleared, so the check must look at the present value and not at whether a
    // date was ever chosen.
    fireEvent.press(screen.getByLabelText('Clear ID Issue Date'));
    await act(async () => fireEvent.press(screen.getByTestId('verification-submit')));
    // The expire date and the pictures are empty too, yet a single toast appears, for the issue
    // date.
    expect(errorTexts()).toEqual(['ID Issue Date is required!']);
    expect(uploads()).toHaveLength(0);

    fireEvent.press(screen.getByText('Cancel'));
    expect(await screen.findByText('Apply to Verified')).toBeTruthy();
    // Cancel closes the form but leaves the draft: the passport is still chosen, and the cleared
    // date is still empty.
    fireEvent.press(screen.getByText('Apply to Verified'));
    expect(screen.getByTestId('id-type-field').props.accessibilityValue).toEqual({ text: 'Passport' });
    expect(screen.getByText('Pick issue date')).toBeTruthy();
  });

  it('opens the selfie camera from "Take a picture"; the selfie it leaves in the draft shows on the form until removed', async () => {
    serveReplies(harness, { 'GET /id-verify/mine': okReply(null) });
    const view = await openForm();
    fireEvent.press(screen.getByText('Take a picture'));
    expect(await screen.findByText('Selfie camera')).toBeTruthy();
    // Stands in for the photograph: the stub screen has no camera, so the test writes the draft
    // itself while that screen is on top.
    act(() => {
      store.dispatch(handleUpdateVerificationData({ key: 'realTimePhoto', value: 'file:///face.jpg' }));
    });
    act(() => view.navigation.goBack());
    // The form stayed in the stack: it is still in form mode and was not opened again.
    fireEvent.press(await screen.findByLabelText('Remove Real Time Picture'));
    expect(screen.getByText('Take a picture')).toBeTruthy();
    // Removing the selfie clears the draft as well as the picture on the form.
    expect(draft().realTimePhoto).toBeUndefined();
    // Still one read, because the screen stayed mounted beneath the camera; a remount would have
    // asked again.
    expect(statusReads()).toHaveLength(1);
  });
});
