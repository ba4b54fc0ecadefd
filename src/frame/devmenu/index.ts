// Stand-in until the developer menu is built: it shows nothing.
export interface SecretMenuModalProps {
  isVisible: boolean;
  onPressClose: () => void;
}

export function SecretMenuModal(_props: SecretMenuModalProps) {
  return null;
}
