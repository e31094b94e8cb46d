/*
 * Checks the legal texts as data, then the component that shows them, then the mail link. The
 * first group builds the documents from a made-up contact and compares titles, headings and
 * blocks. The others render the component or call `openMail` directly, with `Linking` replaced by
 * spies and the alert by a mock. Each outcome of `openMail` is told apart by which of the opened
 * address, the alert and the log was used.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { logger } from '../config/logger';
import { showAlert } from '../platform/systemAlert';
import { getLegalDocuments } from './legalTexts';
import { TermsAndPolicies, openMail } from './TermsAndPolicies';

// Jest lifts this call above the imports, so the component's module also gets the mock and no
// system alert is raised.
jest.mock('../platform/systemAlert', () => ({ showAlert: jest.fn() }));

/**
 * The same mock function the component calls, cast so that TypeScript accepts it as a mock.
 */
const alert = showAlert as jest.Mock;
const contact = { email: 'help@dorva.test', mailingAddress: '1 Test Road, Kigali' };

// Empties the recorded calls, without which the `not.toHaveBeenCalled` checks would see those of
// earlier tests. It leaves mocked results in place, so each test that needs an answer from
// `canOpenURL` sets its own.
beforeEach(() => jest.clearAllMocks());

describe('the legal documents', () => {
  // Taken by position, so a change in the order of the documents shows up in the title check
  // below.
  const [terms, privacy, returns] = getLegalDocuments(contact);
  // Keeps the order of the blocks, so the comparisons below check the sequence of the sections as
  // well as their presence.
  const headings = (blocks: typeof terms.blocks) => blocks.filter((b) => b.kind === 'heading').map((b) => (b as { text: string }).text);

  it('come in order, each with its sections', () => {
    expect([terms.title, privacy.title, returns.title]).toEqual(['Terms of Service', 'Privacy Policy', 'Return and Refund Policy']);
    expect(headings(terms.blocks)).toEqual([
      'Eligibility',
      'Account Registration',
      'User Conduct',
      'Content Ownership',
      'Intellectual Property',
      'Third-Party Links and Content',
      'Termination',
      'Disclaimer of Warranties',
      'Limitation of Liability',
      'Changes to Terms',
    ]);
    expect(headings(returns.blocks)).toEqual([
      'Eligibility for Returns',
      'Return Process',
      'Refunds',
      'Exchanges',
      'Damaged or Defective Items',
      'Non-Returnable Items',
      'Contact Us',
    ]);
    expect(returns.blocks.filter((b) => b.kind === 'bullet')).toHaveLength(4);
  });

  it('repeat the terms’ last section right after the privacy policy’s opening, and end it with its own changes', () => {
    const heads = headings(privacy.blocks);
    expect(privacy.blocks[0].kind).toBe('paragraph');
    expect(privacy.blocks[1]).toEqual({ kind: 'heading', text: 'Changes to Terms' });
    // Compares the whole block, so a change to the wording of the terms' last section has to
    // appear in both documents.
    expect(privacy.blocks[2]).toEqual(terms.blocks[terms.blocks.length - 1]);
    expect(heads[heads.length - 1]).toBe('Changes to this Privacy Policy');
    expect(privacy.blocks.filter((b) => b.kind === 'labelled').map((b) => (b as { label: string }).label)).toEqual([
      'Account Information:',
      'Content:',
      'Device Information:',
      'Usage Data:',
      'Location Data:',
      'Cookies and Tracking Technologies:',
      'Service Providers:',
      'Legal Authorities:',
      'Other Users:',
      'Access and Correction:',
      'Data Deletion:',
      'Marketing Preferences:',
      'Tracking Preferences:',
    ]);
  });

  it('carry the contact addresses of the build', () => {
    const text = JSON.stringify(returns.blocks);
    expect(text).toContain('help@dorva.test');
    // The last two blocks are pinned, so anything added after the mailing address fails here. The
    // mail block carries no address of its own, only its label.
    expect(returns.blocks.slice(-2)).toEqual([
      { kind: 'labelledMail', label: 'Email:' },
      { kind: 'labelled', label: 'Mailing Address:', text: '1 Test Road, Kigali' },
    ]);
    expect(JSON.stringify(terms.blocks)).toContain('Dorva LLC');
  });
});

describe('TermsAndPolicies', () => {
  it('shows the three documents under its title while visible, and nothing otherwise', () => {
    // The same mounted component is then given `isVisible`, so this also covers the change from
    // hidden to shown.
    const { rerender } = render(<TermsAndPolicies isVisible={false} onclose={jest.fn()} />);
    expect(screen.queryByText('Terms and Policies')).toBeNull();
    rerender(<TermsAndPolicies isVisible onclose={jest.fn()} />);
    expect(screen.getByText('Terms and Policies')).toBeTruthy();
    for (const title of ['Terms of Service', 'Privacy Policy', 'Return and Refund Policy']) {
      // `getByText` throws on more than one match, so each title has to appear exactly once.
      expect(screen.getByText(title)).toBeTruthy();
    }
    // One comes from the terms and one from the privacy policy that repeats it. A string has to
    // match the whole text, so "Changes to this Privacy Policy" isn't counted.
    expect(screen.getAllByText('Changes to Terms')).toHaveLength(2);
  });

  it('asks its holder to close on a backdrop tap, and stays until told', () => {
    const onclose = jest.fn();
    render(<TermsAndPolicies isVisible onclose={onclose} />);
    fireEvent.press(screen.getByTestId('terms-backdrop'));
    // The empty argument list matters: the press event must not be passed on to the holder.
    expect(onclose).toHaveBeenCalledWith();
    // `isVisible` was not changed after the tap, so the component must not hide itself.
    expect(screen.getByText('Terms and Policies')).toBeTruthy();
  });
});

describe('openMail', () => {
  it('opens the mail client on the contact address', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openMail('help@dorva.test');
    expect(open).toHaveBeenCalledWith('mailto:help@dorva.test');
    expect(alert).not.toHaveBeenCalled();
  });

  it('says so when no mail client can take it', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL');
    await openMail('help@dorva.test');
    expect(open).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith('Error', 'Email client not found.');
  });

  it('only logs when the question itself fails', async () => {
    // Replaced with an empty function so the expected message stays out of the test output.
    const log = jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no linking'));
    // The awaited call would fail the test if `openMail` let the rejection through.
    await act(async () => openMail('help@dorva.test'));
    expect(log).toHaveBeenCalledWith('An error occurred', expect.any(Error));
    expect(alert).not.toHaveBeenCalled();
    // Puts the real logger method back, which clearing the mocks would not do.
    log.mockRestore();
  });

  it('is what a tap on the contact address runs', async () => {
    // With false the tap ends in an alert, which is the visible proof that it reached `openMail`.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    render(<TermsAndPolicies isVisible onclose={jest.fn()} />);
    // `getByRole` needs exactly one link in all three documents. The async `act` lets the pending
    // promise settle before the alert is checked.
    await act(async () => fireEvent.press(screen.getByRole('link')));
    expect(alert).toHaveBeenCalledWith('Error', 'Email client not found.');
  });
});
