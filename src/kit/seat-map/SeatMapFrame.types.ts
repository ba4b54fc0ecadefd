import type { SeatMapPageFunction } from './seatMapMessages';

/** The component's hold on the page while a web view shows it. */
export type SeatMapFrameHandle = {
  call: (name: SeatMapPageFunction, args: readonly unknown[]) => void;
};

export type SeatMapFrameProps = {
  /** Set when a web view starts to exist, cleared when it goes; keep it stable across draws. */
  handleRef: (handle: SeatMapFrameHandle | null) => void;
  /** The text of one message that came from the page itself. */
  onPageMessage: (text: string) => void;
  /** The page could not be loaded; the value describes the failure. */
  onLoadError: (event: unknown) => void;
  testIdentifier?: string;
};
