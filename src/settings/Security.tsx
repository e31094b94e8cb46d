/*
 * Lists the account-security services as cards on a settings page. The content is a fixed table,
 * `ROWS`, which the component maps to cards in the order written. There is no state and no
 * request, so changing the page means editing the table.
 */
import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import { colors } from '../config/colors';
import { DetailCard } from './DetailCard';
import { SettingsPage } from '../widgets/SettingsPage';

type SecurityRow = { name: string; details: string; icon: ReactNode };

/**
 * Icons are built once, when the module loads, and reused on each render. The size is 22 unless
 * given, as with the 32 of the "x".
 */
const icon = (name: keyof typeof Feather.glyphMap, size = 22) => <Feather name={name} size={size} color={colors.white} />;

// The services the page presents; none of them is reached from here.
const ROWS: SecurityRow[] = [
  { name: 'Account Recovery', details: 'Request account recovery', icon: icon('key') },
  { name: 'Unblock Account', details: 'You may unblock your account by submitting a request', icon: icon('eye-off') },
  {
    name: 'Freeze Account',
    details: "If you or your friend's account is compromised or phone is lost, you can freeze the account",
    icon: icon('lock'),
  },
  { name: 'Device', details: 'See the devices signed in to your account and sign out the ones you do not recognise', icon: icon('smartphone') },
  { name: 'Contact Customer Service', details: 'Reach our support team for help with your account, an order or a payment', icon: icon('headphones') },
  { name: 'Account Cancellation', details: 'Ask for your account to be closed and your personal data removed', icon: icon('x', 32) },
];

/** The account-security services, listed. */
export function Security() {
  // The row's name serves as both React key and test id, so two rows must not share one.
  return (
    <SettingsPage title="Security" route="Security">
      {ROWS.map((row) => (
        <DetailCard key={row.name} name={row.name} details={row.details} icon={row.icon} testID={`security-row-${row.name}`} />
      ))}
    </SettingsPage>
  );
}

