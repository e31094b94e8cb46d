/*
 * Gathers the settings, the store and the service objects into one type; the imports are type-only
 * and load nothing at run time.
 */
import type { UploadStore } from '../assets/uploads';
import type { MailOutbox } from '../auth/outbox';
import type { Session } from '../auth/session';
import type { TokenService } from '../auth/tokens';
import type { Settings } from '../config';
import type { Store } from '../store/store';

/** What route modules work with. */
export type Context = {
  settings: Settings;
  store: Store;
  session: Session;
  tokens: TokenService;
  outbox: MailOutbox;
  uploads: UploadStore;
};
