// The kit's one entry point: the frame and the application modules import only this file.

// Theme registry and style-sheet modules
export { StyleSheetManager } from './theme/StyleSheetManager';
export { StyleSheetModule } from './theme/StyleSheetModule';
export { ModuleStyleSheet } from './theme/ModuleStyleSheet';
export { ComponentsStyleSheet } from './theme/ComponentsStyleSheet';
export { TemplateStyleSheet } from './theme/TemplateStyleSheet';
export { ComponentsColors } from './theme/ComponentsColors';
export {
  lightThemeDefinition,
  darkThemeDefinition,
  type KitThemeDefinition,
} from './theme/kitThemeDefinitions';
export { LIGHT_THEME, DARK_THEME, type ThemeName } from './theme/themeState';
export { ThemeContext, ThemeContextProvider, ThemeContextConsumer } from './theme/ThemeContext';
export { useStyleSheetTheme } from './theme/useStyleSheetTheme';
export { withAppRefreshTrigger } from './theme/withAppRefreshTrigger';
export type {
  AnyStyle,
  DefinitionLeaf,
  DefinitionTree,
  TemplateLeaf,
  TemplateStyle,
  TemplateStyles,
  TemplateTree,
  ThemedStyles,
} from './theme/definitionTree';

// Package surface and basic controls
export { MorvaText, type MorvaTextProps } from './text/MorvaText';
export {
  textStyles,
  fontWeight,
  getFontWeightStyle,
  defaultTextColorStyle,
  FONT_FAMILIES,
  platformFontFamily,
  type FontWeight,
} from './text/textStyles';
export { MorvaButton, type MorvaButtonProps } from './controls/MorvaButton';
export { MorvaCheckBox, type MorvaCheckBoxProps } from './controls/MorvaCheckBox';
export {
  MorvaActivityIndicator,
  ACTIVITY_INDICATOR_LABEL,
} from './indicators/MorvaActivityIndicator';
export { checkableProps, type CheckableRole } from './controls/checkable';
export { keyboardScrollProps } from './platform/keyboardScroll';
export {
  MorvaDialog,
  getDialogBoxSize,
  type MorvaDialogProps,
  type DialogThemeStyles,
} from './controls/MorvaDialog';
export { MorvaDialogHost } from './controls/MorvaDialogHost';
export { showDialog, type DialogButton, type DialogRequest } from './controls/dialogService';
export { testIdentifierProps } from './platform/testIdentifier';
export { isAndroid, isiOS } from './platform/platformChecks';
export { USE_NATIVE_DRIVER } from './platform/nativeDriver';
export { ComponentsGitInfo, HX_COMPONENTS_GIT_STRING, HX_COMPONENTS_GIT_BRANCH } from './gitInfo';
export { HXMorvaComponents } from './HXMorvaComponents';
export {
  MorvaFloatingDoneButtonView,
  type MorvaFloatingDoneButtonViewProps,
} from './indicators/MorvaFloatingDoneButtonView';
export {
  MorvaMaterialDesignTextInput,
  type MorvaMaterialDesignTextInputProps,
} from './inputs/MorvaMaterialDesignTextInput';
export {
  makePromiseCancellable,
  isCancelledPromise,
  type CancellablePromise,
} from './makePromiseCancellable';
export { useKitFonts, loadKitFonts, KIT_FONTS } from './fonts/kitFonts';
export { useKitFontsReady } from './fonts/kitFontsReady';
export {
  holdPageLatinFaces,
  loadPageLatinFaces,
  PAGE_LATIN_FACES_HOLD_KEY,
  PAGE_LATIN_FACES_LOAD_KEY,
} from './fonts/pageLatinFaces';
export {
  runAfterInteractions,
  createInteractionHandle,
  clearInteractionHandle,
  hasRunningInteractions,
  startInteractionAnimation,
  type CancellableTask,
} from './platform/interactions';
export { afterFirstScreen, onDemand, type OnDemand } from './platform/onDemand';
export { useLaterCode } from './platform/useLaterCode';

// Pictures: one registry of named shapes that every single-colour picture draws from
export {
  KitIcon,
  KitPicture,
  type KitIconName,
  type KitIconProps,
  type KitPictureProps,
} from './icons/KitIcon';
export { kitIconPaths, type KitIconDrawing, type KitIconShape } from './icons/kitIconPaths';

// Modal and layout containers
export {
  MorvaModal,
  type MorvaModalProps,
  type ModalAnimation,
  type ModalBlurType,
} from './containers/MorvaModal';
export {
  MorvaKeyboardAvoidingView,
  type MorvaKeyboardAvoidingViewProps,
} from './containers/MorvaKeyboardAvoidingView';
export {
  MorvaFormScrollView,
  type MorvaFormScrollViewProps,
} from './containers/MorvaFormScrollView';
export { MorvaSafeAreaView, type MorvaSafeAreaViewProps } from './containers/MorvaSafeAreaView';
export { MorvaInertView, type MorvaInertViewProps } from './containers/MorvaInertView';
export { MorvaDialogFocus, type MorvaDialogFocusProps } from './containers/MorvaDialogFocus';
export {
  MorvaKeyboardDismissArea,
  type MorvaKeyboardDismissAreaProps,
} from './containers/MorvaKeyboardDismissArea';
export {
  BlurViewContext,
  BlurViewContextProvider,
  BlurViewContextConsumer,
  type BlurTarget,
} from './containers/BlurViewContext';
export { MorvaBlurTargetView } from './containers/MorvaBlurTargetView';

// Kebab menu
export { MorvaKebabMenu, type MorvaKebabMenuProps } from './menu/MorvaKebabMenu';
export type { KebabMenuAction } from './menu/KebabMenuAction';

// Seat-map web view
export { MorvaSeatMap, type MorvaSeatMapProps } from './seat-map/MorvaSeatMap';
export type { SeatPosition, SeatRecord } from './seat-map/seatMapMessages';
export type { SeatMapArea, SeatMapLayout, SeatMapRow, SeatMapSeat } from './seat-map/seatMapLayout';

// Zoom view and zoom level
export { MorvaZoomContextView } from './zoom/MorvaZoomContextView';
export {
  ZoomLevelContext,
  ZoomLevelContextProvider,
  ZoomLevelContextConsumer,
  type ZoomLevel,
} from './zoom/ZoomLevelContext';
export { zoom, getScaleFactor } from './zoom/zoomLevels';

// Text inputs and search bar
export { MorvaTextInput, type MorvaTextInputProps } from './inputs/MorvaTextInput';
export {
  MorvaTextInputWithIcon,
  type MorvaTextInputWithIconProps,
} from './inputs/MorvaTextInputWithIcon';
export { MorvaSearchBar, type MorvaSearchBarProps } from './inputs/MorvaSearchBar';

// Indicators and small widgets
export { ShadowStyles } from './indicators/ShadowStyles';
export {
  MorvaHandsLoadingIndicator,
  type MorvaHandsLoadingIndicatorProps,
} from './indicators/MorvaHandsLoadingIndicator';
export {
  MorvaHandsLoadingMark,
  type MorvaHandsLoadingMarkProps,
} from './indicators/MorvaHandsLoadingMark';
export {
  MorvaErrorComponent,
  type MorvaErrorComponentProps,
} from './indicators/MorvaErrorComponent';
export { MorvaToast, type MorvaToastProps } from './indicators/MorvaToast';
export {
  MorvaFloatingActionButton,
  type MorvaFloatingActionButtonProps,
} from './indicators/MorvaFloatingActionButton';
export {
  MorvaGradientFooter,
  type MorvaGradientFooterProps,
} from './indicators/MorvaGradientFooter';
export { MorvaDot, type MorvaDotProps } from './indicators/MorvaDot';
export {
  MorvaRefreshControl,
  type MorvaRefreshControlProps,
} from './indicators/MorvaRefreshControl';
