/*
 * Tests the delivery screen through what it renders and through the calls it makes to the
 * platform. Opening addresses and showing alerts are replaced by mocks, so a test can choose how
 * the system answers and then check the address or the alert text. Each test renders the screen
 * with its own delivery record; the download tests then press the button through a helper that
 * waits for the asynchronous work. Defaults set before each test describe a system that opens the
 * file.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { DeliveryInfo } from '../api/orderRecords';
import { getEnvVars } from '../config/environment';
import { canOpenUrl, openUrl } from '../platform/openUrl';
import { showAlert } from '../platform/systemAlert';
import { expectConsole } from '../../test/consoleGuard';
import { DocumentDownloadScreen } from './DocumentDownloadScreen';

// Jest hoists these calls above the imports, so the screen and this test receive the same mock
// functions.
jest.mock('../platform/openUrl', () => ({ canOpenUrl: jest.fn(), openUrl: jest.fn() }));
jest.mock('../platform/systemAlert', () => ({ showAlert: jest.fn() }));

/**
 * The casts only give the imported mocks their Jest type, which makes mockResolvedValue and
 * similar methods available.
 */
const canOpen = canOpenUrl as jest.Mock;
const open = openUrl as jest.Mock;
const alert = showAlert as jest.Mock;

/**
 * Builds an online delivery; null stands for a record without an evidence file.
 */
const online = (evidenceImage: string | null, orderId = 'order-1'): DeliveryInfo => ({
  orderId,
  modeOfDelivery: 'ONLINE',
  deliveryInstructions: 'At the gate',
  phoneNumber: '+250788',
  evidenceImage,
});

/**
 * Takes a list or a single record, because the screen accepts both forms in its route parameter.
 */
function renderScreen(deliveryInfo: DeliveryInfo[] | DeliveryInfo) {
  const goBack = jest.fn();
  // The cast lets a test pass just goBack and a small route instead of complete navigation props.
  const Screen = DocumentDownloadScreen as unknown as (props: Record<string, unknown>) => React.JSX.Element;
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, bottom: 0, left: 0, right: 0 } }}>
      <Screen navigation={{ goBack }} route={{ key: 'd', name: 'DocumentDownloadScreen', params: { deliveryInfo } }} />
    </SafeAreaProvider>,
  );
  return { goBack };
}

const download = async () => {
  // The async act lets the pending promises settle after the press, so the alerts and the released
  // button can be checked straight away.
  await act(async () => {
    fireEvent.press(screen.getByTestId('evidence-download'));
  });
};

beforeEach(() => {
  // Clearing removes recorded calls but keeps implementations, so the two defaults below must be
  // set again or a refusal from one case would leak into the next.
  jest.clearAllMocks();
  canOpen.mockResolvedValue(true);
  open.mockResolvedValue(undefined);
});

describe('downloading the evidence', () => {
  it('opens the evidence address, with the order id and the file name each one encoded segment', async () => {
    // Both parts contain separators on purpose: "a/b?c" must become "a%2Fb%3Fc", and every slash
    // in the file name must become %2F, so neither part adds a path level or starts a query.
    renderScreen([online('../../avatar/1/x.pdf', 'a/b?c')]);
    await download();
    const address = `${getEnvVars().assetUrl}/order-evidences/a%2Fb%3Fc/..%2F..%2Favatar%2F1%2Fx.pdf`;
    expect(canOpen).toHaveBeenCalledWith(address);
    expect(open).toHaveBeenCalledWith(address);
    expect(alert).not.toHaveBeenCalled();
  });

  // Each row gives a label, the expected message, the record and an optional step that changes the
  // mocks before rendering.
  it.each([
    ['no evidence file', 'No document available for download', online(null), undefined],
    ['nothing that opens it', 'Unable to open the document', online('note.pdf'), () => canOpen.mockResolvedValue(false)],
    ['a failing system', 'Failed to download document', online('note.pdf'), () => open.mockRejectedValue(new Error('no viewer'))],
  ])('%s: the alert "Error" / "%s"', async (_, message, record, arrange) => {
    arrange?.();
    // Of the three cases, just the rejected open reaches the catch block that logs, so the warning
    // is expected there alone.
    if (message === 'Failed to download document') expectConsole('warn', /Download error:/);
    renderScreen([record as DeliveryInfo]);
    await download();
    expect(alert).toHaveBeenCalledWith('Error', message);
    // The button is free again.
    expect(screen.getByTestId('evidence-download')).toBeEnabled();
  });
});

describe('the evidence tile', () => {
  it('names a missing file "No file available" and shows the unknown kind', () => {
    renderScreen(online(null));
    expect(screen.getByTestId('evidence-file')).toHaveTextContent('No file available');
    expect(screen.getByTestId('evidence-badge')).toHaveTextContent('File');
    expect(screen.getByTestId('evidence-caption')).toHaveTextContent('Unknown File');
  });

  it('previews a picture until it fails to load, then offers it as a plain file', () => {
    // The upper-case extension checks that case does not matter, and the second record checks that
    // the first one in the list is shown.
    renderScreen([online('PROOF.JPG'), online('second.pdf')]);
    expect(screen.getByTestId('evidence-badge')).toHaveTextContent('Image');
    expect(screen.getByTestId('evidence-picture-loading')).toBeTruthy();
    fireEvent(screen.getByTestId('evidence-picture'), 'error', { nativeEvent: { error: 'broken' } });
    expect(screen.queryByTestId('evidence-picture')).toBeNull();
    expect(screen.getByTestId('evidence-badge')).toHaveTextContent('File');
    expect(screen.getByTestId('evidence-caption')).toHaveTextContent('Unknown File');
  });

  it('shows no tile for a courier, and closes by its button', () => {
    const { goBack } = renderScreen({ orderId: 'o', modeOfDelivery: 'COURIER', trackingNumber: 'DHL-1', companyName: 'DHL' });
    expect(screen.queryByTestId('delivery-evidence')).toBeNull();
    // The record has no instructions or phone number, yet six rows are expected: a missing value
    // does not remove its row.
    expect(screen.getAllByTestId('delivery-row')).toHaveLength(6);
    fireEvent.press(screen.getByTestId('delivery-close'));
    expect(goBack).toHaveBeenCalled();
  });
});
