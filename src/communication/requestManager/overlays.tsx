import type React from 'react';

// Least forms until guest help and manager requests are built: the overlays draw only what they
// hold, and the rest draw nothing.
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
