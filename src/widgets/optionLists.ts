// The app's fixed option lists, shared by the screens that offer them (the user
// report, the profile editor). Each option's `label` is shown and its `value`
// is what is stored or sent.

export type Option = { label: string; value: string };

/** The reasons a user report may give; a report sends the `value`. */
export const blockReasons: readonly Option[] = [
  { value: 'spam', label: 'Spam' },
  { value: 'harassment', label: 'Harassment' },
  { value: 'inappropriate content', label: 'Inappropriate Content' },
  { value: 'bullying', label: 'Bullying' },
  { value: 'hate speech', label: 'Hate Speech' },
  { value: 'privacy concerns', label: 'Privacy Concerns' },
  { value: 'impersonation', label: 'Impersonation' },
  { value: 'excessive tagging', label: 'Excessive Tagging/Mentions' },
  { value: 'offensive behavior', label: 'Offensive Behavior' },
  { value: 'personal disputes', label: 'Personal Disputes' },
  { value: 'unwanted contact', label: 'Unwanted Contact' },
  { value: 'phishing scams', label: 'Phishing or Scams' },
  { value: 'misinformation', label: 'Misinformation' },
  { value: 'solicitation', label: 'Solicitation' },
  { value: 'creepy behavior', label: 'Creepy or Invasive Behavior' },
];

const sameLabel = (names: readonly string[]): readonly Option[] => names.map((name) => ({ label: name, value: name }));

/** The genders the profile editor offers. */
export const genderList: readonly Option[] = sameLabel(['Male', 'Female', 'Other']);

/**
 * Kinds of identity document. The verification form keeps a list of its own,
 * in another order and with the label "Driving LIC".
 */
export const idTypeList: readonly Option[] = [
  { label: 'Passport', value: 'PASSPORT' },
  { label: 'Student ID', value: 'STUDENT_ID' },
  { label: 'National ID', value: 'NATIONAL_ID' },
  { label: 'Driving License', value: 'DRIVING_LIC' },
  { label: 'Other', value: 'OTHER' },
];

export const countries: readonly Option[] = sameLabel([
  'Nigeria',
  'Kenya',
  'Egypt',
  'Ghana',
  'Ethiopia',
  'South Africa',
  'Bangladesh',
  'India',
  'Pakistan',
  'United States',
  'United Kingdom',
  'Canada',
  'Australia',
  'Germany',
  'France',
  'Japan',
  'China',
  'Brazil',
  'Mexico',
  'Russia',
  'Italy',
  'Spain',
  'Argentina',
  'Indonesia',
  'Saudi Arabia',
]);

/** A placeholder picture as a BlurHash of 9 × 9 components: a violet gradient. */
export const blurhash =
  '|8G5iC2QWnxISK$mSK$mSK2Qo1jta{jtWojtWojtWnjtfQfQfQfQfQfQfQxIa{fQfRa|jufQjufQSKjtfQa|fQfQfQfQfQ$mWofQjufQjufQjufQSKjtfQfQfQfQfQfQfQ$mWofQjufQjufQjufPSKjtfQfQfQfQfQfPfQ';
