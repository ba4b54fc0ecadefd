import { ComponentsColors as C } from './ComponentsColors';

type Slots<K extends string> = { readonly [P in K]: string };

export type KitThemeDefinition = {
  readonly materialDesignTextInput: Slots<'input' | 'label' | 'underline'>;
  readonly checkBox: Slots<
    | 'text'
    | 'textDisabled'
    | 'box'
    | 'boxDisabled'
    | 'icon'
    | 'iconDisabled'
    | 'containerBackground'
  >;
  readonly textInput: Slots<
    | 'text'
    | 'placeholderText'
    | 'placeholderTextDisabled'
    | 'backgroundEnabled'
    | 'backgroundDisabled'
    | 'placeholderTextColor'
  >;
  readonly textInputWithIcon: Slots<'iconTint' | 'crossIconTint'>;
  readonly textShared: Slots<'todoTextColor'>;
  readonly handsLoadingIndicator: Slots<'progressBar'>;
  readonly floatingDoneButtonView: Slots<
    | 'doneButtonText'
    | 'doneButtonBackground'
    | 'doneButtonOuterBackground'
    | 'footerGradientStart'
    | 'footerGradientEnd'
  >;
  readonly dialog: Slots<
    | 'background'
    | 'contentBackground'
    | 'border'
    | 'mainTitleText'
    | 'secondaryTitleText'
    | 'buttonText'
    | 'moreIconTint'
  >;
  readonly seatMap: Slots<'background' | 'loading' | 'errorText'>;
  readonly shadows: {
    readonly opacity: number;
    readonly buttonOpacity: number;
    readonly shadow: string;
    readonly background: string;
  };
  readonly button: Slots<'background' | 'disabledBackground'>;
  readonly modal: Slots<'background'>;
  readonly error: Slots<
    | 'background'
    | 'icon'
    | 'titleText'
    | 'messageText'
    | 'buttonText'
    | 'primaryButtonBackground'
    | 'secondaryButtonBackground'
  >;
  /** `menuItemDisabledText` exists in the light tree only. */
  readonly headerMenu: Slots<
    'kebabIcon' | 'background' | 'overlay' | 'menuItemText' | 'infoText' | 'morvaIcon'
  > & { readonly menuItemDisabledText?: string };
  /** `loadingIndicator` exists in the dark tree only. */
  readonly searchBar: Slots<
    | 'searchOuterContainer'
    | 'searchInnerContainer'
    | 'searchIcon'
    | 'searchTextInput'
    | 'placeholderTextColor'
  > & { readonly loadingIndicator?: string };
};

const dialog = {
  background: C.halfAlpha,
  contentBackground: C.white,
  border: C.eightPercentAlpha,
  mainTitleText: C.nightRider,
  secondaryTitleText: C.gray81,
  buttonText: C.deepSkyBlue,
  moreIconTint: C.deepSkyBlue,
};

const handsLoadingIndicator = { progressBar: C.deepSkyBlue };

const floatingDoneButtonView = {
  doneButtonText: C.white,
  doneButtonBackground: C.deepSkyBlue,
  doneButtonOuterBackground: C.cerulean,
  footerGradientStart: C.transparent,
  footerGradientEnd: C.eightyPercentAlpha,
};

const seatMap = { background: C.midnightExpress, loading: C.white, errorText: C.white };

const searchBar = {
  searchOuterContainer: C.midnightExpress,
  searchInnerContainer: C.white,
  searchIcon: C.rockBlue,
  searchTextInput: C.nightRider,
  placeholderTextColor: C.rockBlue,
};

export const lightThemeDefinition: KitThemeDefinition = {
  materialDesignTextInput: { input: C.nightRider, label: C.deepSkyBlue, underline: C.rockBlue },
  checkBox: {
    text: C.nightRider,
    textDisabled: C.gray81,
    box: C.deepSkyBlue,
    boxDisabled: C.gray81,
    icon: C.white,
    iconDisabled: C.gray81,
    containerBackground: C.white,
  },
  textInput: {
    text: C.comet,
    placeholderText: C.gray81,
    placeholderTextDisabled: C.gray81,
    backgroundEnabled: C.white,
    backgroundDisabled: C.gray81,
    // The search bar's hint colour: the lighter grey did not read on a white field.
    placeholderTextColor: C.rockBlue,
  },
  textInputWithIcon: { iconTint: C.gray81, crossIconTint: C.white },
  textShared: { todoTextColor: __DEV__ ? C.todoDark : C.nightRider },
  handsLoadingIndicator,
  floatingDoneButtonView,
  dialog,
  seatMap,
  shadows: { opacity: 0.48, buttonOpacity: 0.72, shadow: C.black, background: C.todoLight },
  button: { background: C.todoLight, disabledBackground: C.rockBlue },
  modal: { background: __DEV__ ? C.todoLight : C.white },
  error: {
    background: C.white,
    icon: C.rockBlue,
    titleText: C.midnightExpress,
    messageText: C.rockBlue,
    buttonText: C.white,
    primaryButtonBackground: C.deepSkyBlue,
    secondaryButtonBackground: C.tuna,
  },
  headerMenu: {
    kebabIcon: C.white,
    background: C.white,
    overlay: C.transparent,
    menuItemText: C.nightRider,
    menuItemDisabledText: C.gainsboro,
    infoText: C.rockBlue,
    morvaIcon: C.rockBlue,
  },
  searchBar,
};

export const darkThemeDefinition: KitThemeDefinition = {
  materialDesignTextInput: { input: C.gainsboro, label: C.deepSkyBlue, underline: C.rockBlue },
  checkBox: {
    text: C.gainsboro,
    textDisabled: C.rockBlue,
    box: C.gainsboro,
    boxDisabled: C.blackcurrent,
    icon: C.midnightExpress,
    iconDisabled: C.blackcurrent,
    containerBackground: C.midnightExpress,
  },
  textInput: {
    text: C.gainsboro,
    placeholderText: C.rockBlue,
    placeholderTextDisabled: C.todoLight,
    backgroundEnabled: C.midnightExpress,
    backgroundDisabled: C.comet,
    // The search bar's hint colour: the lighter grey did not read on a white field.
    placeholderTextColor: C.rockBlue,
  },
  textInputWithIcon: { iconTint: C.comet, crossIconTint: C.midnightExpress },
  textShared: { todoTextColor: __DEV__ ? C.todoLight : C.gainsboro },
  handsLoadingIndicator: { ...handsLoadingIndicator },
  floatingDoneButtonView: { ...floatingDoneButtonView },
  dialog,
  seatMap: { ...seatMap },
  shadows: { opacity: 0.18, buttonOpacity: 0.36, shadow: C.black, background: C.todoDark },
  button: { background: C.todoDark, disabledBackground: C.rockBlue },
  modal: { background: __DEV__ ? C.todoDark : C.black },
  error: {
    background: C.midnightExpress,
    icon: C.rockBlue,
    titleText: C.white,
    messageText: C.rockBlue,
    buttonText: C.white,
    primaryButtonBackground: C.deepSkyBlue,
    secondaryButtonBackground: C.tuna,
  },
  headerMenu: {
    kebabIcon: C.white,
    background: C.white,
    overlay: C.transparent,
    menuItemText: C.nightRider,
    infoText: C.rockBlue,
    morvaIcon: C.rockBlue,
  },
  searchBar: { ...searchBar, loadingIndicator: C.rockBlue },
};
