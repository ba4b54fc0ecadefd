import { BlurView } from 'expo-blur';
import React, { useContext } from 'react';
import {
  Animated,
  Modal,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { USE_NATIVE_DRIVER } from '../platform/nativeDriver';
import { startInteractionAnimation } from '../platform/interactions';
import { ComponentsStyleSheet } from '../theme/ComponentsStyleSheet';
import { useStyleSheetTheme } from '../theme/useStyleSheetTheme';
import { MorvaZoomContextView } from '../zoom/MorvaZoomContextView';
import { BlurViewContext, type BlurTarget } from './BlurViewContext';
import { MorvaDialogFocus } from './MorvaDialogFocus';
import { MorvaKeyboardAvoidingView } from './MorvaKeyboardAvoidingView';
import { MorvaSafeAreaView } from './MorvaSafeAreaView';
import { testIdentifierProps } from '../platform/testIdentifier';

const animations = Object.freeze({
  none: 'none',
  slide: 'slide',
  fade: 'fade',
  slideFade: 'slide-fade',
} as const);

const orientations = Object.freeze({
  all: 'all',
  portrait: 'portrait',
  portraitUpsideDown: 'portrait-upside-down',
  landscape: 'landscape',
  landscapeLeft: 'landscape-left',
  landscapeRight: 'landscape-right',
} as const);

const blurTypes = Object.freeze({ light: 'light', dark: 'dark' } as const);

export type ModalAnimation = (typeof animations)[keyof typeof animations];
export type ModalBlurType = (typeof blurTypes)[keyof typeof blurTypes];
type Orientation = NonNullable<ModalProps['supportedOrientations']>[number];

const ALL_ORIENTATIONS: Orientation[] = [
  'portrait',
  'portrait-upside-down',
  'landscape',
  'landscape-left',
  'landscape-right',
];

/** The blur radius the modal asks for; expo-blur divides its intensity by 4 on Android. */
const BLUR_AMOUNT = 18;
const BLUR_INTENSITY = BLUR_AMOUNT * 4;

const DEFAULT_DURATION = 250;

export type MorvaModalProps = {
  visible: boolean;
  animationType?: ModalAnimation;
  animationDuration?: number;
  keyboardAware?: boolean;
  overlayStyle?: StyleProp<ViewStyle>;
  blurType?: ModalBlurType;
  onShow?: ModalProps['onShow'];
  onRequestClose?: () => void;
  onHidden?: () => void;
  supportedOrientations?: 'all' | Orientation[];
  /** Test id and accessibility label of the modal's full-size inner view; its overlay adds ".overlay". */
  testIdentifier?: string;
  children?: React.ReactNode;
};

type State = { height: number; visible: boolean; showContent: boolean };

const t = ComponentsStyleSheet.themeDefinition.modal;

const styles = ComponentsStyleSheet.create({
  fill: { flex: 1 },
  overlay: { flex: 1, backgroundColor: t.background },
});

/**
 * A class, because each step of showing and hiding waits until the state change before it has
 * been applied, which is what setState's completion callback gives.
 */
type BaseProps = MorvaModalProps & { blurTarget: BlurTarget | null };

class MorvaModalBase extends React.Component<BaseProps, State> {
  private readonly value: Animated.Value;
  // Every change of `visible` starts a new transition; the steps of an older one, such as the
  // end of a hide that a show interrupted, see a newer number and do nothing.
  private transition = 0;
  private mounted = false;

  constructor(props: BaseProps) {
    super(props);
    this.state = { height: 0, visible: props.visible, showContent: props.visible };
    this.value = new Animated.Value(props.visible ? 1 : 0);
  }

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentDidUpdate(prevProps: BaseProps, prevState: State): void {
    if (prevProps.visible !== this.props.visible) this.startTransition(this.props.visible);
    if (prevState.visible && !this.state.visible) this.props.onHidden?.();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.value.stopAnimation();
  }

  private startTransition(show: boolean): void {
    const current = ++this.transition;
    const isCurrent = () => this.mounted && this.transition === current;
    this.value.stopAnimation(() => {
      if (!isCurrent()) return;
      if (show) {
        this.setState({ visible: true, showContent: true }, () => {
          if (isCurrent()) this.animateTo(1);
        });
        return;
      }
      this.animateTo(0, () => {
        if (!isCurrent()) return;
        this.setState({ showContent: false }, () => {
          if (isCurrent()) this.setState({ visible: false });
        });
      });
    });
  }

  private animateTo(toValue: number, onEnd?: () => void): void {
    startInteractionAnimation(
      Animated.timing(this.value, {
        toValue,
        duration: this.props.animationDuration ?? DEFAULT_DURATION,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      onEnd,
    );
  }

  private readonly onLayout = (event: LayoutChangeEvent) =>
    this.setState({ height: event.nativeEvent.layout.height });

  override render() {
    const {
      animationType = animations.slideFade,
      keyboardAware = false,
      overlayStyle,
      blurType,
      onShow,
      onRequestClose,
      supportedOrientations,
      testIdentifier,
      blurTarget,
      children,
    } = this.props;
    const { height, visible, showContent } = this.state;
    const value = this.value;

    const fades = animationType === animations.fade || animationType === animations.slideFade;
    const slides = animationType === animations.slide || animationType === animations.slideFade;
    const opacity = fades ? { opacity: value } : null;
    const slide = slides
      ? {
          transform: [
            { translateY: value.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) },
          ],
        }
      : null;

    return (
      <Modal
        transparent
        animationType="none"
        visible={visible}
        onShow={onShow}
        onRequestClose={onRequestClose}
        supportedOrientations={
          supportedOrientations === orientations.all ? ALL_ORIENTATIONS : supportedOrientations
        }
      >
        <MorvaKeyboardAvoidingView enabled={keyboardAware}>
          <View
            style={styles.fill}
            onLayout={this.onLayout}
            {...testIdentifierProps(testIdentifier)}
          >
            {height > 0 && showContent ? (
              <MorvaSafeAreaView style={styles.fill}>
                <MorvaDialogFocus style={styles.fill}>
                  <MorvaZoomContextView>
                    {blurType && blurTarget ? (
                      <Animated.View style={[StyleSheet.absoluteFill, opacity]}>
                        <BlurView
                          style={StyleSheet.absoluteFill}
                          blurTarget={blurTarget}
                          blurMethod="dimezisBlurViewSdk31Plus"
                          tint="dark"
                          intensity={BLUR_INTENSITY}
                        />
                      </Animated.View>
                    ) : null}
                    <Animated.View
                      style={[styles.overlay, overlayStyle, opacity]}
                      testID={testIdentifier && `${testIdentifier}.overlay`}
                    >
                      <Animated.View style={[styles.fill, slide]}>{children}</Animated.View>
                    </Animated.View>
                  </MorvaZoomContextView>
                </MorvaDialogFocus>
              </MorvaSafeAreaView>
            ) : null}
          </View>
        </MorvaKeyboardAvoidingView>
      </Modal>
    );
  }
}

function MorvaModalView(props: MorvaModalProps) {
  useStyleSheetTheme();
  return <MorvaModalBase {...props} blurTarget={useContext(BlurViewContext)} />;
}

export const MorvaModal = Object.assign(MorvaModalView, {
  animations,
  orientations,
  blurTypes,
});
