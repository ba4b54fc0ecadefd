export interface HardwareKeyboardHandlers {
  /** One call per character typed. */
  onCharacter(character: string): void;
  onEnter(): void;
}

export interface HardwareKeyboardPlatform {
  /** Starts listening; the answer stops it. */
  listenToHardwareKeyboard(handlers: HardwareKeyboardHandlers): () => void;
}
