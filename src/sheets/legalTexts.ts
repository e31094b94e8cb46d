/*
 * Builds the terms, the privacy policy and the return policy as flat lists of typed blocks, so
 * that a renderer can branch on `kind` and the text needs no markup. Small helpers each fix one
 * `kind`, and one builder per document puts the blocks in reading order. Contact details are the
 * only part that varies: legalContact reads them from the deployment settings, and they travel as
 * an argument into the return policy, while the other two builders take nothing. Each call of
 * getLegalDocuments builds new document objects, so a caller that changes one does not affect the
 * next.
 */
import { getDeploymentSettings } from '../config/environment';
// The three legal documents the app carries as fixed text. The screens of
// the profile stack and the terms modal show the same blocks, word for word.

export type LegalBlock =
  /** Prose. */
  | { kind: 'paragraph'; text: string }
  /** A section title. */
  | { kind: 'heading'; text: string }
  /** A label ending in a colon, followed on the same line by its prose. */
  | { kind: 'labelled'; label: string; text: string }
  /** A dotted list item. */
  | { kind: 'bullet'; text: string }
  /** A label followed by the contact address as a mail link. */
  | { kind: 'labelledMail'; label: string };

/**
 * The return type of the builders checks their `name` literals against this union. A name added
 * here does not bring a document with it: that also takes a builder and a place in the array of
 * getLegalDocuments.
 */
export type LegalDocumentName = 'terms' | 'privacy' | 'returns';

/**
 * The block list is flat, so a section is a heading and whatever follows it up to the next
 * heading. "Non-Returnable Items", for example, is one heading, one paragraph and four bullets,
 * and moving the heading alone would hand those blocks to the section before it.
 */
export type LegalDocument = { name: LegalDocumentName; title: string; blocks: LegalBlock[] };

/**
 * Both strings go into the return policy as they are, with no check and no fallback, so both have
 * to be filled: an empty `email` would leave a gap in the middle of the "Return Process" sentence.
 */
export type LegalContact = { email: string; mailingAddress: string };

/** The contact address and the postal address are settings of the build. */
export function legalContact(): LegalContact {
  // The settings are read when this function is called, not when the module loads, so importing
  // the module asks for no contact details.
  const { contactEmail, mailingAddress } = getDeploymentSettings();
  // Only these two fields are passed on, with `contactEmail` renamed to `email`, so the document
  // builders do not depend on the shape of the settings.
  return { email: contactEmail, mailingAddress };
}

/**
 * The declared return type makes TypeScript check the literal against the union, so a field that
 * belongs to another kind is an error here and not a surprise on the screen.
 */
const p = (text: string): LegalBlock => ({ kind: 'paragraph', text });
/**
 * For titles inside a document. The document's own title is in its `title` field and is not
 * repeated as a heading block.
 */
const h = (text: string): LegalBlock => ({ kind: 'heading', text });
/**
 * Adds neither a colon nor a space: the label brings its own colon, and the gap before the prose
 * is left to whoever draws the line. The prose mostly continues the label's sentence, as in
 * 'Content:' followed by 'the spaces, photos, …', hence the small first letter.
 */
const item = (label: string, text: string): LegalBlock => ({ kind: 'labelled', label, text });
/**
 * The text holds no dot or dash of its own; the kind alone says that this is a list item.
 */
const bullet = (text: string): LegalBlock => ({ kind: 'bullet', text });

/**
 * Shared by the terms and the privacy policy, each of which shows it under a "Changes to Terms"
 * heading. An edit here changes both documents at once.
 */
const CHANGES_TO_TERMS =
  'We may update these terms from time to time. When we do, we will change the date at the top of this page and, where the change is significant, tell you in the app. Continuing to use Dorva after a change means that you accept the updated terms.';

/**
 * Takes no contact because its text names no address, so the content is the same on every call and
 * in every build.
 */
function termsOfService(): LegalDocument {
  // The texts are single-quoted strings, which a straight apostrophe would end early. That is why
  // "other users’ information" has the curly form, and why the privacy policy puts its "Children's
  // Privacy" heading in double quotes.
  return {
    name: 'terms',
    title: 'Terms of Service',
    blocks: [
      p(
        'Welcome to Dorva. These Terms of Service govern your use of the Dorva app and the services offered through it. By creating an account or using Dorva, you agree to these terms. If you do not agree, please do not use the app.',
      ),
      h('Eligibility'),
      p(
        'You must be at least 13 years old to use Dorva, and old enough to enter into a binding agreement where you live. If you use Dorva on behalf of a business, you confirm that you may accept these terms for it.',
      ),
      h('Account Registration'),
      p(
        'To share spaces, chat, follow others or buy merchandise you need an account. Give accurate information when you register, keep your password to yourself and tell us at once if you think someone else is using your account. You are responsible for what happens under your account.',
      ),
      h('User Conduct'),
      p('When you use Dorva you agree not to break the law or the rights of others. In particular:'),
      p(
        'You will not post content that is unlawful, hateful, harassing or sexually explicit. You will not impersonate another person or misstate your connection with anyone. You will not send spam, run scams or sell counterfeit goods. You will not try to reach accounts, data or systems that are not yours, or disrupt the service. You will not collect other users’ information without their consent.',
      ),
      h('Content Ownership'),
      p(
        'You keep the rights to the photos, videos and text you share on Dorva. By sharing them you give Dorva a worldwide, non-exclusive, royalty-free licence to host, show and distribute them within the service, for as long as they stay on Dorva.',
      ),
      h('Intellectual Property'),
      p(
        'The Dorva name, logo, app and its design are owned by Dorva LLC and protected by intellectual-property laws. You may not copy, change or use them without our written permission, except as these terms allow.',
      ),
      h('Third-Party Links and Content'),
      p(
        'Dorva may show links to other sites and content from shops, brands and other users. We do not control them and are not responsible for what they contain or how they treat your information.',
      ),
      h('Termination'),
      p(
        'You may stop using Dorva and delete your account at any time. We may suspend or close an account that breaks these terms or puts other users at risk, and will tell you why where the law allows.',
      ),
      h('Disclaimer of Warranties'),
      p(
        'Dorva is provided "as is" and "as available". We do our best to keep it running and secure, but we do not promise that it will always be available, free of errors or suited to a particular purpose.',
      ),
      h('Limitation of Liability'),
      p(
        'To the extent the law allows, Dorva LLC is not liable for indirect, incidental or consequential damages, or for lost profits or data, arising from your use of Dorva. Our total liability for any claim is limited to the amount you paid us in the twelve months before it.',
      ),
      h('Changes to Terms'),
      p(CHANGES_TO_TERMS),
    ],
  };
}

/**
 * Several sentences describe what the app itself does: deleting the account in the settings,
 * turning off promotional messages or location sharing, secure storage of sign-in tokens. A change
 * to one of those features has to be matched here, since nothing in the code ties the wording to
 * it.
 */
function privacyPolicy(): LegalDocument {
  // Two sections speak of changes. The one near the top takes the shared constant, while the last
  // one has its own wording, so an edit to the constant leaves the last section as it was.
  return {
    name: 'privacy',
    title: 'Privacy Policy',
    blocks: [
      p(
        'Your privacy matters to us. This Privacy Policy explains what information Dorva collects, how we use and share it, and the choices you have.',
      ),
      h('Changes to Terms'),
      p(CHANGES_TO_TERMS),
      h('Information We Collect'),
      item('Account Information:', 'your name, e-mail address, username, password and profile details.'),
      item('Content:', 'the spaces, photos, videos, comments, feedback and messages you create or share.'),
      item('Device Information:', 'your device type, operating system, device identifier and app version.'),
      item('Usage Data:', 'the screens you open, the spaces and products you view and the actions you take.'),
      item('Location Data:', 'your device position when you allow it, or an approximate position from your IP address.'),
      item(
        'Cookies and Tracking Technologies:',
        'small files and similar tools that remember your settings and help us understand how Dorva is used.',
      ),
      h('How We Use Your Information'),
      p('We use the information we collect to run and improve Dorva:'),
      p(
        'We use it to create and secure your account, show you spaces, shops and creators near you, process orders and payments, deliver messages and notifications, answer your questions, prevent fraud and abuse, and understand which features help our community most.',
      ),
      h('Sharing Your Information'),
      p('We do not sell your personal information. We share it only as follows:'),
      item('Service Providers:', 'companies that host our servers, process payments, deliver e-mail or help us analyse the service, under contracts that protect your data.'),
      item('Legal Authorities:', 'when the law requires it, or to protect the rights and safety of our users and of Dorva.'),
      item('Other Users:', 'your profile, your public spaces and, if you share it, your location are visible to others as your settings allow.'),
      p('Any other sharing happens only with your consent.'),
      h('Your Rights and Choices'),
      item('Access and Correction:', 'you can see and change your profile information in the app at any time.'),
      item('Data Deletion:', 'you can delete your account in the settings; we then remove your personal information.'),
      item('Marketing Preferences:', 'you can turn off promotional messages in the settings or through the link in any e-mail.'),
      item('Tracking Preferences:', 'you can turn off location sharing in the privacy settings and limit tracking on your device.'),
      h('Data Security'),
      p(
        'We protect your information with encryption in transit, secure storage of your sign-in tokens and strict access controls. No system is perfectly secure, so please keep your password private.',
      ),
      h('Data Retention'),
      p(
        'We keep your information for as long as your account is active and as long as needed to meet legal, tax and accounting duties. When it is no longer needed we delete or anonymise it.',
      ),
      h("Children's Privacy"),
      p(
        'Dorva is not meant for children under 13 and we do not knowingly collect their information. If you believe a child has given us personal information, contact us and we will delete it.',
      ),
      h('Changes to this Privacy Policy'),
      p(
        'We may update this Privacy Policy. When we make significant changes we will tell you in the app before they take effect.',
      ),
    ],
  };
}

/**
 * The contact is used twice: its e-mail address within the "Return Process" sentence and its
 * postal address in the last block. The `labelledMail` block between them carries only a label, so
 * the code that draws it must get the address for the link itself, and a contact passed in here
 * does not reach that link through the block.
 */
function returnAndRefundPolicy(contact: LegalContact): LegalDocument {
  // The template string is filled while the document is being built, so the address in that
  // paragraph is plain text like the words around it, not a link.
  return {
    name: 'returns',
    title: 'Return and Refund Policy',
    blocks: [
      p(
        'We want you to love what you buy on Dorva. This policy explains when and how you can return an item and get a refund.',
      ),
      h('Eligibility for Returns'),
      p(
        'You may return most items within 14 days of delivery, provided they are unused, in their original condition and packaging, and come with proof of purchase.',
      ),
      h('Return Process'),
      p(
        `To start a return, open the order in the app or write to ${contact.email} with your order number and the reason for the return. We will send you the return instructions and the address to ship the item to.`,
      ),
      h('Refunds'),
      p(
        'Once we have received and checked the returned item, we will let you know whether the refund is approved. Approved refunds go back to your original payment method within 10 business days.',
      ),
      h('Exchanges'),
      p(
        'If you would like a different size or colour, return the item and place a new order, or contact us and we will help you arrange an exchange where the shop offers one.',
      ),
      h('Damaged or Defective Items'),
      p(
        'If your item arrives damaged or defective, contact us within 48 hours of delivery with photos of the item and its packaging. We will arrange a replacement or a full refund, including shipping.',
      ),
      h('Non-Returnable Items'),
      p('For health and safety reasons, some items cannot be returned:'),
      bullet('Underwear, swimwear and earrings.'),
      bullet('Personalised or made-to-order items.'),
      bullet('Beauty and personal-care products that have been opened.'),
      bullet('Gift cards and downloadable digital products.'),
      h('Contact Us'),
      p('If you have any questions about returns or refunds, reach us at:'),
      { kind: 'labelledMail', label: 'Email:' },
      item('Mailing Address:', contact.mailingAddress),
    ],
  };
}

/** The Terms of Service, the Privacy Policy and the Return and Refund Policy, in that order. */
export function getLegalDocuments(contact: LegalContact = legalContact()): LegalDocument[] {
  // The default argument is evaluated on each call that passes no contact, so the settings are
  // read anew each time; a caller that passes its own contact skips them. Looking a document up by
  // `name` is sturdier than by position, which shifts if one is put in between.
  return [termsOfService(), privacyPolicy(), returnAndRefundPolicy(contact)];
}
