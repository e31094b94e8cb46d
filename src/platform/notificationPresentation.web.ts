// The browser build receives no push notifications, so there is nothing to present.
export function presentForegroundNotifications(): void {}
