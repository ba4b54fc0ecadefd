// The least form until the answer dialogs are built: the dialog draws nothing.
export function NotificationResponseDialog() {
  return null;
}
