import Feather from '@expo/vector-icons/Feather';
import { EmptyState } from '../widgets/EmptyState';

/** What the Inbox shows when it has no conversation to list. */
export function EmptyInboxUI() {
  return (
    <EmptyState
      icon={<Feather name="mail" size={64} color="#A0AEC0" />}
      title="No conversations yet"
      message="Start a conversation and connect with others!"
      titleStyle={{ color: '#A0AEC0' }}
      testID="inbox-empty"
    />
  );
}
