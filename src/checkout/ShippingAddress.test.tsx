/*
 * Drives the address screen and its dialogs against a recording server, and checks which writes
 * are sent, in what order, and what stays on screen after a success or a refusal. Each test sets
 * its replies before opening the screen, because the list is fetched on mount, then acts through
 * labels and test ids and reads `writes()`. The harness lasts for the whole file, while the store,
 * the server's state and the logger's recorded calls start afresh for each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ClientHarness } from '../../test/clientHarness';
import type { RecordedRequest } from '../../test/recordingServer';
import type { ShippingAddressRecord } from '../api/userRecords';
import { logger } from '../config/logger';
import { type HarnessStore, okReply, refusal, renderOnStack, serveReplies, settleClient } from '../../test/screenHarness';

// Jest hoists this call above the imports, so the `logger` imported above is already the mock and
// its calls can be asserted.
jest.mock('../config/logger', () => ({ logger: { debug: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() } }));

let harness: ClientHarness;
let store: HarnessStore;
let ShippingAddress: typeof import('./ShippingAddress').ShippingAddress;

beforeAll(async () => {
  const { startClientHarness } = require('../../test/clientHarness') as typeof import('../../test/clientHarness');
  harness = await startClientHarness();
  // Loaded only once the harness has started, and kept in a variable for `openScreen`; the type in
  // the declaration above loads nothing at run time.
  ShippingAddress = (require('./ShippingAddress') as typeof import('./ShippingAddress')).ShippingAddress;
});
afterAll(() => harness.close());

/**
 * Builds a full record whose texts and coordinates follow from its id: id 1 gives latitude -1.9 -
 * 0.01 = -1.91 and longitude 30.01, which the edit test expects. The inner `extra` field plays the
 * part of a field the client doesn't know. The parameter of the same name is spread last, so a
 * test's own values win.
 */
const record = (id: number, isDefault: boolean, extra: Partial<ShippingAddressRecord> = {}): ShippingAddressRecord => ({
  id,
  address: `Address ${id}`,
  street: `Street ${id}`,
  receiverName: 'Nia',
  receiverPhone: '+250788000001',
  deliveryInstructions: 'Call',
  latitude: -1.9 - id / 100,
  longitude: 30 + id / 100,
  isDefault,
  isBilling: false,
  extra: { kept: id },
  ...extra,
});

const writes = () => harness.server.requests.filter((request) => request.method !== 'GET');
/**
 * Shortens a write to method, path and default flag, as in `PUT /shipping-address/3 true`. A body
 * without the flag ends in `undefined`.
 */
const describeWrite = (request: RecordedRequest) => `${request.method} ${request.url.replace('/api', '')} ${JSON.stringify((request.json as { isDefault?: boolean })?.isDefault)}`;

async function openScreen() {
  renderOnStack(store, [['ShippingAddress', ShippingAddress]]);
}

/**
 * The form is searched first, so that the same label elsewhere on the screen isn't matched by
 * mistake; the whole screen is the fallback. The form must be open, since `getByTestId` throws
 * otherwise.
 */
function type(label: string, text: string) {
  fireEvent.changeText(within(screen.getByTestId('shipping-form')).queryByLabelText(label) ?? screen.getByLabelText(label), text);
}

beforeEach(async () => {
  store = await harness.newStore();
  // A new address is expected to carry this position, while an edited one keeps its own.
  store.dispatch(harness.account.setLocation({ lat: -1.95, lon: 30.06 }));
  harness.server.reset();
  (logger.warn as jest.Mock).mockClear();
});

describe('shipping addresses', () => {
  afterEach(() => settleClient(store));

  it('lists defaults first by id; making a third the default sets it first, then clears the two old defaults', async () => {
    // The reply is in the reverse of the expected order: defaults 1 and 2 come first by id, then
    // 3.
    const list = [record(3, false), record(2, true), record(1, true)];
    serveReplies(harness, { 'GET /shipping-address': okReply(list) });
    await openScreen();
    await screen.findByTestId('shipping-card-3');
    const titles = screen.getAllByText(/^Shipping #/).map((node) => node.props.children);
    expect(titles).toEqual(['Shipping #1', 'Shipping #2', 'Shipping #3']);
    expect(screen.getAllByTestId('shipping-default-badge')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('shipping-card-3'));
    await act(async () => {
      fireEvent.press(await screen.findByTestId('shipping-make-default-yes'));
    });
    // One write sets the new default and two clear the old ones.
    await waitFor(() => expect(writes()).toHaveLength(3));
    // The setting write is checked by its position, because it must come before any clearing. The
    // two clearing writes are sorted before the comparison, so their order between themselves
    // doesn't matter.
    expect(describeWrite(writes()[0])).toBe('PUT /shipping-address/3 true');
    expect(writes().slice(1).map(describeWrite).sort()).toEqual(['PUT /shipping-address/1 false', 'PUT /shipping-address/2 false']);
    // Whole records travel back, unknown fields included.
    expect(writes()[0].json).toEqual({ ...record(3, false), isDefault: true });
    await waitFor(() => expect(screen.queryByTestId('shipping-make-default')).toBeNull());
  });

  it('a refused make-default sends no clearing, logs, and keeps the dialog open', async () => {
    serveReplies(harness, { 'GET /shipping-address': okReply([record(1, true), record(2, false)]), 'PUT /shipping-address/2': refusal('No') });
    await openScreen();
    fireEvent.press(await screen.findByTestId('shipping-card-2'));
    await act(async () => {
      fireEvent.press(await screen.findByTestId('shipping-make-default-yes'));
    });
    // Waiting for the warning means the refusal has been handled before the writes are counted.
    await waitFor(() => expect(logger.warn).toHaveBeenCalledWith('Failed to update shipping address:', expect.anything()));
    expect(writes().map(describeWrite)).toEqual(['PUT /shipping-address/2 true']);
    expect(screen.getByTestId('shipping-make-default')).toBeTruthy();
  });

  it('an edit sends the record’s own coordinates and flags with the form’s texts as typed', async () => {
    serveReplies(harness, { 'GET /shipping-address': okReply([record(1, true, { isBilling: true })]) });
    await openScreen();
    fireEvent.press(await screen.findByLabelText('Edit Shipping #1'));
    // The outer spaces are there to show that the text is sent untrimmed.
    type('Address', '  New place  ');
    await act(async () => {
      fireEvent.press(screen.getByTestId('shipping-save'));
    });
    await waitFor(() => expect(writes()).toHaveLength(1));
    expect(writes()[0].url).toBe('/api/shipping-address/1');
    // An exact match, so the body carries neither `id` nor the unknown `extra` field. The position
    // is the record's -1.91 and 30.01, not the device's -1.95 and 30.06.
    expect(writes()[0].json).toEqual({
      address: '  New place  ',
      street: 'Street 1',
      receiverName: 'Nia',
      receiverPhone: '+250788000001',
      deliveryInstructions: 'Call',
      latitude: -1.91,
      longitude: 30.01,
      isDefault: true,
      isBilling: true,
    });
  });

  // Both cases show the same empty screen, but only a list known to be empty makes the new address
  // the default. After a failed load other addresses may exist, so the flag is sent as false.
  it.each([
    ['an empty list that has arrived', okReply([]), true],
    ['a list that failed to load', refusal('Server error', 500), false],
  ])('the first address after %s is sent with its default flag, at the device position', async (_name, listReply, isDefault) => {
    serveReplies(harness, { 'GET /shipping-address': listReply });
    await openScreen();
    expect(await screen.findByText('No shipping address yet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('shipping-add'));
    type('Address', 'KG 7 Ave');
    type('Street and building details', 'House 14');
    type('Receiver name', 'Nia');
    // The spaces in this number don't stop the save. The sent phone isn't compared, as
    // `toMatchObject` checks just the listed fields.
    type('Receiver phone', '0788 000 001');
    type('Delivery instructions', 'Call');
    await act(async () => {
      fireEvent.press(screen.getByTestId('shipping-save'));
    });
    await waitFor(() => expect(writes()).toHaveLength(1));
    expect(writes()[0].json).toMatchObject({ isDefault, isBilling: false, latitude: -1.95, longitude: 30.06 });
    await waitFor(() => expect(screen.queryByTestId('shipping-form')).toBeNull());
  });

  it('a refused save logs and keeps what was typed; the form test shows every message at once and typing clears only its own', async () => {
    serveReplies(harness, { 'GET /shipping-address': okReply([]), 'POST /shipping-address': refusal('Validation failed') });
    await openScreen();
    // The form fills itself again when the list arrives; open it after that.
    await screen.findByText('No shipping address yet');
    fireEvent.press(screen.getByTestId('shipping-add'));
    // Saving the untouched form must show the messages together and send nothing.
    fireEvent.press(screen.getByTestId('shipping-save'));
    expect(screen.getByTestId('shipping-error-address')).toBeTruthy();
    expect(screen.getByTestId('shipping-error-receiverPhone')).toBeTruthy();
    type('Address', 'KG 7 Ave');
    expect(screen.queryByTestId('shipping-error-address')).toBeNull();
    expect(screen.getByTestId('shipping-error-street')).toBeTruthy();
    expect(writes()).toHaveLength(0);

    type('Street and building details', 'House 14');
    type('Receiver name', 'Nia');
    type('Receiver phone', '0788000001');
    type('Delivery instructions', 'Call');
    await act(async () => {
      fireEvent.press(screen.getByTestId('shipping-save'));
    });
    await waitFor(() => expect(logger.warn).toHaveBeenCalledWith('Error saving shipping address:', expect.anything()));
    // The typed text and the open form let the user try again without starting over.
    expect(screen.getByDisplayValue('KG 7 Ave')).toBeTruthy();
    expect(screen.getByTestId('shipping-form')).toBeTruthy();
  });
});
