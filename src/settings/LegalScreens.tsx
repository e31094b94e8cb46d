/*
 * Offers a list of three legal documents and one screen for each. Pressing a row navigates by
 * route name to an exported screen, which does no more than pass a document name and its own route
 * to a shared component that looks the document up and draws it.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { DetailCard } from './DetailCard';
import { SettingsPage } from '../widgets/SettingsPage';
import { getLegalDocuments, legalContact, type LegalDocumentName } from '../sheets/legalTexts';
import { LegalDocumentBlocks } from '../sheets/TermsAndPolicies';

/**
 * Each link goes straight to navigate, so it has to equal a route name registered in the
 * navigator. It also serves as the row's key and the tail of its test id.
 */
const LEGAL_ROWS = [
  { name: 'Terms of Service', link: 'TermsAndService', details: 'Defines rules and conditions for using our services.' },
  { name: 'Privacy Policy', link: 'PrivacyPolicy', details: 'Explains how we collect, use, and protect your data.' },
  {
    name: 'Return and Refund Policy',
    link: 'ReturnAndRefundPolicy',
    details: 'Details eligibility, process, and timeframe for returns and refunds.',
  },
] as const;

/** The three legal documents, each opening its own screen. */
export function Legal() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <SettingsPage title="Legal" route="Legal">
      {LEGAL_ROWS.map((row) => (
        <DetailCard
          key={row.link}
          name={row.name}
          details={row.details}
          onPress={() => navigation.navigate(row.link)}
          testID={`legal-row-${row.link}`}
        />
      ))}
    </SettingsPage>
  );
}

/** One legal document under its title, the same blocks as the terms modal shows. */
function LegalDocumentScreen({ name, route }: { name: LegalDocumentName; route: string }) {
  const contact = legalContact();
  // The assertion relies on getLegalDocuments holding an entry for each LegalDocumentName. A name
  // without an entry would throw at document.title just below.
  const document = getLegalDocuments(contact).find((entry) => entry.name === name)!;
  return (
    <SettingsPage title={document.title} route={route}>
      <LegalDocumentBlocks document={document} email={contact.email} />
    </SettingsPage>
  );
}

export function TermsAndService() {
  return <LegalDocumentScreen name="terms" route="TermsAndService" />;
}

export function PrivacyPolicy() {
  return <LegalDocumentScreen name="privacy" route="PrivacyPolicy" />;
}

export function ReturnAndRefundPolicy() {
  return <LegalDocumentScreen name="returns" route="ReturnAndRefundPolicy" />;
}
