import { useCallback, useEffect, useRef, useState } from 'react';
import { useGetPrivacySettingsQuery, useLazyGetPrivacySettingsQuery, useUpdatePrivacySettingsMutation } from '../api/settingsApi';
import type { PrivacyUpdateBody } from '../api/settingsRecords';
import { useLazyGetMyProfileQuery } from '../api/userApi';
import { logger } from '../config/logger';
import { useAppDispatch } from '../state/hooks';
import { updateProfileLocation } from '../state/updateProfileLocation';
import { showErrorToast, showFailureToast } from '../widgets/errorToast';

export type PrivacySection = 'profile' | 'map';

/** Per section, the chosen value: `private` for the profile, `shareLocation` for the map; null until known. */
export type PrivacyChoices = Record<PrivacySection, boolean | null>;

const NOT_UPDATED = 'Your privacy settings could not be updated.';

export function updateBody(section: PrivacySection, value: boolean): PrivacyUpdateBody {
  return section === 'profile' ? { isPrivate: value } : { isShareLocation: value };
}

/**
 * The two privacy choices, as the live settings query last answered. A tap
 * shows its choice at once and sends it; once accepted, the own profile and
 * the settings are read again and the stored user follows them (coordinates
 * only while the location is shared). A refused or failed change puts the
 * earlier choice back and says why.
 */
export function usePrivacyChoices() {
  const dispatch = useAppDispatch();
  const settings = useGetPrivacySettingsQuery();
  const [updatePrivacySettings] = useUpdatePrivacySettingsMutation();
  const [getMyProfile] = useLazyGetMyProfileQuery();
  const [getPrivacySettings] = useLazyGetPrivacySettingsQuery();
  const [choices, setChoices] = useState<PrivacyChoices>({ profile: null, map: null });
  // What is shown, also between a tap and the next draw, so quick taps each see the one before.
  const shown = useRef<PrivacyChoices>(choices);
  const show = useCallback((next: PrivacyChoices) => {
    shown.current = next;
    setChoices(next);
  }, []);
  // Only the latest tap of a section may put its earlier choice back.
  const taps = useRef<Record<PrivacySection, number>>({ profile: 0, map: 0 });

  const stored = settings.data?.data;
  useEffect(() => {
    if (stored) show({ profile: stored.private, map: stored.shareLocation });
  }, [stored, show]);

  const followServer = useCallback(async () => {
    let profile;
    try {
      profile = (await getMyProfile({}).unwrap()).data;
    } catch {
      return;
    }
    try {
      const privacySettings = await getPrivacySettings({}).unwrap();
      if (profile) await dispatch(updateProfileLocation({ privacySettings, profile }));
    } catch (error) {
      logger.warn('Failed to fetch privacy settings:', error);
    }
  }, [dispatch, getMyProfile, getPrivacySettings]);

  const choose = useCallback(
    async (section: PrivacySection, value: boolean) => {
      const tap = ++taps.current[section];
      const previous = shown.current[section];
      show({ ...shown.current, [section]: value });
      const putBack = () => {
        if (taps.current[section] === tap) show({ ...shown.current, [section]: previous });
      };
      try {
        const reply = await updatePrivacySettings(updateBody(section, value)).unwrap();
        if (reply.statusCode !== 200) {
          putBack();
          showErrorToast(reply.msg || NOT_UPDATED);
          return;
        }
      } catch (error) {
        logger.warn('err', error);
        putBack();
        showFailureToast(error, NOT_UPDATED);
        return;
      }
      await followServer();
    },
    [updatePrivacySettings, followServer, show],
  );

  return { choices, choose, stored };
}
