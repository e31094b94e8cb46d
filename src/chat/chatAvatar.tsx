import { hasUploadedAvatar } from '../widgets/avatarRules';
import { PersonAvatar } from '../widgets/PersonAvatar';

type Props = { id: string | number; name?: string | null; avatar?: string | null; size: number };

/** A chat person's avatar: an uploaded picture, else the name's first letter, "D" without a name. */
export function ChatAvatar({ id, name, avatar, size }: Props) {
  return (
    <PersonAvatar
      userId={id}
      fileName={avatar}
      showsPicture={hasUploadedAvatar(avatar)}
      letter={name ? name.charAt(0) : 'D'}
      size={size}
      textSize={size >= 80 ? 32 : undefined}
      label={name || undefined}
    />
  );
}
