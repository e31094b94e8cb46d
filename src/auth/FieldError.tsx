import { Paragraph } from '../widgets/Paragraph';

/** A field's message in red under it, while there is one. */
export function FieldError({ message, testID }: { message: string; testID?: string }) {
  if (!message) return null;
  return <Paragraph text={message} size={13} color="#ff4336" testID={testID} accessibilityRole="alert" />;
}
