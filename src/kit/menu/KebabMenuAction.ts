export type KebabMenuAction = {
  label: string;
  action: () => void;
  testIdentifier?: string;
  /** The row cannot be pressed and its text is drawn at half opacity. */
  disabled?: boolean;
  /** A dot before the text, in the menu's dot colour when the menu has one. */
  showDot?: boolean;
};
