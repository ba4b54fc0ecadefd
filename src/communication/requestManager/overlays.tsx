import type React from 'react';

type NavigationFunctions = {
  navigateToNotification: () => void;
  onPressPushNotification: () => void;
  onPressStocktakeNotification: () => void;
  onLocationNotificationSelected: (locationName: string) => void;
  onLocationDetailSelected: (locationName: string, readOnly: boolean) => void;
};

export type NotificationConfiguratorProps = NavigationFunctions;

// Least forms until guest help, manager requests and push messages are built: the overlays draw
// only what they hold, and the rest draw nothing.
export function RequestHelpBubbleOverlay({ children }: { children: React.ReactNode }) {
  return children;
}

export function RequestManagerOverlay({ children }: { children: React.ReactNode }) {
  return children;
}

export function RequestManagerButtonAndUnavailableDialog() {
  return null;
}

export function NotificationResponseDialog() {
  return null;
}

export function NotificationConfigurator(_props: NotificationConfiguratorProps) {
  return null;
}
