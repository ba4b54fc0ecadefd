// The kit's start-up door: the names the app's start-up script uses, each from its own file.
// Through the full door, src/kit/index.ts, the start-up script would keep every kit component
// that any later chunk uses (lists, animations, the seat map, icons), since the bundler keeps a
// barrel's re-export wherever any importer uses it. A name added here must not bring those along.
export { useKitFontsReady } from '../fonts/kitFontsReady';
export { holdPageLatinFaces, loadPageLatinFaces } from '../fonts/pageLatinFaces';
export { BlurViewContextProvider } from '../containers/BlurViewContext';
export { MorvaBlurTargetView } from '../containers/MorvaBlurTargetView';
export { MorvaFormScrollView } from '../containers/MorvaFormScrollView';
export { MorvaKeyboardAvoidingView } from '../containers/MorvaKeyboardAvoidingView';
export { MorvaKeyboardDismissArea } from '../containers/MorvaKeyboardDismissArea';
export { MorvaSafeAreaView } from '../containers/MorvaSafeAreaView';
export { HX_COMPONENTS_GIT_BRANCH, HX_COMPONENTS_GIT_STRING } from '../gitInfo';
export { testIdentifierProps } from '../platform/testIdentifier';
export { MorvaButton } from '../controls/MorvaButton';
export { MorvaCheckBox } from '../controls/MorvaCheckBox';
export { MorvaDialogHost } from '../controls/MorvaDialogHost';
export { showDialog } from '../controls/dialogService';
export { MorvaText, type MorvaTextProps } from '../text/MorvaText';
export type { FontWeight } from '../text/textStyles';
export { MorvaTextInput, type MorvaTextInputProps } from '../inputs/MorvaTextInput';
export { KitIcon } from '../icons/KitIcon';
export type { KitIconName } from '../icons/kitIconPaths';
export {
  hasRunningInteractions,
  runAfterInteractions,
  type CancellableTask,
} from '../platform/interactions';
export { afterFirstScreen, onDemand, type OnDemand } from '../platform/onDemand';
export { MorvaErrorComponent } from '../indicators/MorvaErrorComponent';
export { MorvaHandsLoadingIndicator } from '../indicators/MorvaHandsLoadingIndicator';
export { MorvaToast } from '../indicators/MorvaToast';
export { FONT_FAMILIES } from '../text/fontFamilies';
export { MorvaHandsLoadingMark } from '../indicators/MorvaHandsLoadingMark';
export { ShadowStyles } from '../indicators/ShadowStyles';
export { DARK_THEME, type ThemeName } from '../theme/themeState';
export { ModuleStyleSheet } from '../theme/ModuleStyleSheet';
export { StyleSheetManager } from '../theme/StyleSheetManager';
export { ThemeContextProvider } from '../theme/ThemeContext';
export { useStyleSheetTheme } from '../theme/useStyleSheetTheme';
export type { AnyStyle, TemplateStyles, TemplateTree, ThemedStyles } from '../theme/definitionTree';
export { MorvaZoomContextView } from '../zoom/MorvaZoomContextView';
export { ZoomLevelContextProvider } from '../zoom/ZoomLevelContext';
export { zoom } from '../zoom/zoomLevels';
