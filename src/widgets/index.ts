export {
  TimeCounter,
  TimeCounterView,
  ADVANCED_MODE_ERROR,
  type TimeCounterProps,
} from './TimeCounter';
export { ModalDialog, ModalDialogComponent, type ModalDialogProps } from './ModalDialog';
export { MESSAGE_PICTURE_SIZE, MessageView, type MessageViewProps } from './MessageView';
export {
  LoadingIndicator,
  GlobalLoadingModal,
  type LoadingIndicatorProps,
} from './LoadingIndicator';
export * from './navigation';
export { OfflineStatusBar, type OfflineStatusBarProps } from './OfflineStatusBar';
export { OfflineTime, type OfflineTimeProps } from './OfflineTime';
export { OfflineFloatingButton, type OfflineFloatingButtonProps } from './OfflineFloatingButton';
export {
  OfflineFeatureNotAvailable,
  type OfflineFeatureNotAvailableProps,
} from './OfflineFeatureNotAvailable';
export { NotificationToast, type NotificationToastProps } from './NotificationToast';
export {
  KeyBar,
  KeyBarItem,
  type KeyBarProps,
  type KeyBarItemProps,
  type LegendKey,
} from './KeyBar';
export { TabBar, type TabBarProps, type Tab } from './TabBar';
export { CheckBoxItem, type CheckBoxItemProps } from './CheckBoxItem';
export {
  FilterDialogRow,
  ROW_HEIGHT,
  VERTICAL_PADDING,
  MIN_FILTER_DIALOG_HEIGHT,
  filterDialogHeight,
  type FilterDialogRowProps,
} from './FilterDialogRow';
export { DateTimePicker, type DateTimePickerProps } from './DateTimePicker';
export {
  CalendarDialog,
  CalendarMonthView,
  CalendarDay,
  type CalendarDialogProps,
  type CalendarMonthViewProps,
  type CalendarDayProps,
} from './CalendarDialog';
export {
  OnboardingMessage,
  TESTID_ON_BOARD_MESSAGE_DISMISS_BUTTON,
  type OnboardingMessageProps,
} from './OnboardingMessage';
export {
  SharedUiConstants,
  SortOrder,
  SwipeToDismissDirection,
  NumberPadKeyOption,
  EllipsizeModes,
  type SortOrderValue,
  type SwipeToDismissDirectionValue,
  type NumberPadKeyOptionValue,
  type EllipsizeModeValue,
} from './SharedUiConstants';
export { KeyboardModal, KEYBOARD_MODAL_DELAY_MS, type KeyboardModalProps } from './KeyboardModal';
export { CommentPopup, type CommentPopupProps } from './CommentPopup';
export { LoadingButton, type LoadingButtonProps } from './LoadingButton';
export { widgetImages } from './images';
export {
  DeviceUtils,
  playSuccessSound,
  playErrorSound,
  vibrateDevice,
} from './DeviceUtils/DeviceUtils';
export {
  BarcodeScanner,
  BarcodeInput,
  ExternalScannerConnectedView,
  ExternalScannerBatteryStatusBar,
  useCameraView,
  type BarcodeScannerHandle,
  type BarcodeScannerProps,
  type BarcodeScannerTestIds,
  type BarcodeInputTestIds,
  type BarcodeSource,
  type BarcodeInputHandle,
  type BarcodeInputProps,
  type ExternalScannerConnectedViewProps,
} from './BarcodeScanner';
export {
  ZoomableScrollView,
  ZoomableLayer,
  ZoomableScrollViewDragEvents,
  type ZoomableScrollViewHandle,
  type ZoomableScrollViewProps,
  type ZoomableLayerProps,
  type ZoomableLayerFollows,
  type ZoomableScrollViewDragListener,
  type ZoomableViewport,
} from './zoom';
export { SwipeableRow, type SwipeableRowHandle, type SwipeableRowProps } from './SwipeableRow';
export {
  FlexGrid,
  cellWidth,
  flexGridStyles,
  TILE_HEIGHT,
  tilesPerRow,
  type FlexGridProps,
  type FlexGridSection,
  type FlexGridTile,
} from './FlexGrid';
export { FilterHeader, type FilterHeaderProps } from './FilterHeader';
export {
  escapeMarkup,
  libraryElementStyles,
  libraryClassOf,
  resolveLibraryStyle,
} from './libraryElements/libraryElements';
export { dim, undim, dimWhilePressed } from './libraryElements/pressDimming';
