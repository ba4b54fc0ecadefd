import type React from 'react';

// Least forms until guest help is built: the overlay draws only what it holds, and the dialog
// nothing.
export function RequestHelpBubbleOverlay({ children }: { children: React.ReactNode }) {
  return children;
}

export function NotificationResponseDialog() {
  return null;
}
