import { useEffect } from 'react';
import { useLazyGetPrivacySettingsQuery } from '../api/settingsApi';
import { useLazyGetMyProfileQuery } from '../api/userApi';
import { useAppDispatch } from '../state/hooks';
import { updateProfileLocation } from '../state/updateProfileLocation';

/**
 * The first time the tabs are shown: fetch the own profile, then the privacy
 * settings, then let the account's location follow the privacy choice. Any
 * failure (a guest's requests fail this way) ends the chain silently and the
 * account keeps what it had.
 */
export function useTabsFirstShow(): void {
  const dispatch = useAppDispatch();
  const [getMyProfile] = useLazyGetMyProfileQuery();
  const [getPrivacySettings] = useLazyGetPrivacySettingsQuery();

  useEffect(() => {
    let cancelled = false;
    (async () => {
      try {
        const profile = await getMyProfile({}).unwrap();
        if (cancelled) return;
        const privacySettings = await getPrivacySettings({}).unwrap();
        if (cancelled || !profile.data) return;
        void dispatch(updateProfileLocation({ privacySettings, profile: profile.data }));
      } catch {
        // Ends silently: nothing shown, nothing logged, nothing retried.
      }
    })();
    return () => {
      cancelled = true;
    };
    // Once per appearance of the tabs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
