type Id = string | number;

/** One person of a custom post audience. */
export type CustomAudienceEntry = {
  userId: Id;
  name: string;
  email: string;
  avatar: string;
  userName: string;
  lat: number;
  lon: number;
};

/** The signed-in user's privacy settings as "/privacy-settings" returns them. */
export type PrivacySettings = {
  private: boolean;
  /** The stored coordinates of the profile are kept only while this is true. */
  shareLocation: boolean;
  postPrivacy: string;
  postPrivacyCustom?: CustomAudienceEntry[];
  [field: string]: unknown;
};

/** One of the three changes a privacy request sends. */
export type PrivacyUpdateBody =
  | { isPrivate: boolean }
  | { isShareLocation: boolean }
  | { postPrivacy: 'CUSTOM'; postPrivacyCustom: CustomAudienceEntry[] };

export type PasswordChangeBody = { oldPassword: string; newPassword: string; confirmPassword: string };

/** "ORDER", "POST", "CHAT", or any other value for a general notification. */
export type NotificationType = 'ORDER' | 'POST' | 'CHAT' | string;

/** One entry of the notification list. */
export type NotificationItem = {
  id: Id;
  title: string;
  message: string;
  notificationType: NotificationType;
  createdAt: string;
  /** A JSON object as text: `orderId`, `postId` or `senderId`. */
  data: string;
  [field: string]: unknown;
};

/** The body of a push registration. */
export type DeviceTokenBody = { platform: 'ANDROID'; deviceToken: string; deviceId: string };

/** What the server keeps of a push registration; its `id` is what withdrawing it takes. */
export type DeviceRegistration = { id?: Id; [field: string]: unknown };
