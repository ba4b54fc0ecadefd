import React from 'react';
import { Pressable, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import { MorvaModal } from '../containers/MorvaModal';
import { KitIcon } from '../icons/KitIcon';
import { ShadowStyles } from '../indicators/ShadowStyles';
import { ComponentsStyleSheet } from '../theme/ComponentsStyleSheet';
import { withAppRefreshTrigger } from '../theme/withAppRefreshTrigger';
import type { KebabMenuAction } from './KebabMenuAction';
import { KebabMenuRow } from './KebabMenuRow';
import { testIdentifierProps } from '../platform/testIdentifier';

/** What the kebab's three dots mean, for a screen reader. */
const KEBAB_NAME = 'More options';

export type MorvaKebabMenuProps = {
  menuActions?: readonly KebabMenuAction[];
  menuTop?: number;
  menuLeft?: number;
  menuRight?: number;
  menuBottom?: number;
  /** The button is a square of this side. */
  buttonWidth?: number;
  menuEntryContainerStyle?: StyleProp<ViewStyle>;
  menuEntryDotColor?: ColorValue;
  onKebabMenuShow?: () => void;
  onKebabMenuHide?: () => void;
  /** The menu's window is gone; another modal window may open from here. */
  onKebabMenuHidden?: () => void;
  /** The button's test identifier; the popup adds ".menu", the area around it ".outside". */
  testIdentifier?: string;
  children?: React.ReactNode;
};

type State = { menuVisible: boolean };

const t = ComponentsStyleSheet.themeDefinition.headerMenu;

const styles = ComponentsStyleSheet.create({
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { color: t.kebabIcon },
  overlay: { backgroundColor: t.overlay },
  outside: { flex: 1 },
  popup: {
    position: 'absolute',
    margin: 2,
    paddingVertical: 6,
    minWidth: 128,
    borderRadius: 2,
    backgroundColor: t.background,
  },
  extra: { paddingBottom: 8 },
});

const NO_ACTIONS: readonly KebabMenuAction[] = [];

const doNothing = () => {};

/**
 * A class, because an action runs only once the menu's closing has been applied, and the
 * callbacks follow the state changes they report.
 */
class MorvaKebabMenuBase extends React.Component<MorvaKebabMenuProps, State> {
  override state: State = { menuVisible: false };

  private readonly open = () =>
    this.setState({ menuVisible: true }, () => this.props.onKebabMenuShow?.());

  private readonly close = () =>
    this.setState({ menuVisible: false }, () => this.props.onKebabMenuHide?.());

  private readonly choose = (menuAction: KebabMenuAction) =>
    this.setState({ menuVisible: false }, () => {
      menuAction.action();
      this.props.onKebabMenuHide?.();
    });

  override render() {
    const {
      menuActions = NO_ACTIONS,
      menuTop,
      menuLeft,
      menuRight,
      menuBottom,
      buttonWidth,
      menuEntryContainerStyle,
      menuEntryDotColor,
      onKebabMenuHidden,
      testIdentifier,
      children,
    } = this.props;
    const place: ViewStyle = {};
    if (menuTop !== undefined) place.top = menuTop;
    if (menuLeft !== undefined) place.left = menuLeft;
    if (menuRight !== undefined) place.right = menuRight;
    if (menuBottom !== undefined) place.bottom = menuBottom;

    return (
      // The modal stands beside the button rather than inside it, so that presses in its window
      // can never reach the button's own handler (in the browser the window is a portal).
      <View style={{ width: buttonWidth, height: buttonWidth }}>
        <Pressable
          style={styles.button}
          onPress={this.open}
          {...testIdentifierProps(testIdentifier, KEBAB_NAME)}
          accessibilityRole="button"
        >
          <KitIcon name="kebab" color={styles.icon.color} width={4} height={24} />
        </Pressable>
        <MorvaModal
          visible={this.state.menuVisible}
          animationType={MorvaModal.animations.fade}
          overlayStyle={styles.overlay}
          onRequestClose={this.close}
          onHidden={onKebabMenuHidden}
          testIdentifier={testIdentifier && `${testIdentifier}.modal`}
        >
          <Pressable
            style={styles.outside}
            onPress={this.close}
            accessible={false}
            testID={testIdentifier && `${testIdentifier}.outside`}
          >
            <Pressable
              // Takes presses on the popup itself, so that they do not close the menu.
              onPress={doNothing}
              accessible={false}
              style={[ShadowStyles.header, styles.popup, place]}
              testID={testIdentifier && `${testIdentifier}.menu`}
            >
              {menuActions.map((menuAction, index) => (
                <KebabMenuRow
                  key={`${index}:${menuAction.label}`}
                  menuAction={menuAction}
                  onPress={this.choose}
                  style={menuEntryContainerStyle}
                  dotColor={menuEntryDotColor}
                />
              ))}
              {children ? <View style={styles.extra}>{children}</View> : null}
            </Pressable>
          </Pressable>
        </MorvaModal>
      </View>
    );
  }
}

export const MorvaKebabMenu = withAppRefreshTrigger(MorvaKebabMenuBase);
