import React from 'react';
import { StyleSheet, View } from 'react-native';

import { cssTransition, opacityTransition } from '../platform/cssTransition';
import {
  runAfterInteractions,
  startInteractionAnimation,
  type CancellableTask,
} from '../platform/interactions';
import type { MorvaToastProps } from './MorvaToast';
import { testIdentifierProps } from '../platform/testIdentifier';

export type { MorvaToastProps } from './MorvaToast';

type State = { hidden: boolean; opacity: number };

const FADE_MS = 250;
const DEFAULT_DURATION = 2000;

/**
 * Fades in, stays for `duration` and fades out by itself; the owner hears of it through
 * `onHidden` and clears `visible` itself. A class, because each step waits until the state
 * change before it has been applied. In the browser the page fades it (a CSS transition): the
 * sign-in screen shows it, and the start-up script leaves out the animation library.
 */
export class MorvaToast<I = unknown> extends React.Component<MorvaToastProps<I>, State> {
  private fade: ReturnType<typeof cssTransition> | null = null;
  private hideTimer: ReturnType<typeof setTimeout> | null = null;
  private pending: CancellableTask | null = null;
  private mounted = false;

  constructor(props: MorvaToastProps<I>) {
    super(props);
    this.state = { hidden: !props.visible, opacity: 0 };
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.follow();
  }

  override componentDidUpdate(prevProps: MorvaToastProps<I>): void {
    if (prevProps.visible !== this.props.visible) this.follow();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.cancelHideTimer();
    this.pending?.cancel();
    this.fade?.stop();
    if (this.props.visible) this.props.onHidden?.(this.props.id);
  }

  private cancelHideTimer(): void {
    if (this.hideTimer !== null) clearTimeout(this.hideTimer);
    this.hideTimer = null;
  }

  private follow(): void {
    this.cancelHideTimer();
    this.pending?.cancel();
    this.pending = runAfterInteractions(() => {
      this.pending = null;
      if (!this.mounted) return;
      if (this.props.visible) this.show();
      else if (!this.state.hidden) this.hide();
    });
  }

  private show(): void {
    this.setState({ hidden: false }, () => {
      if (!this.mounted) return;
      startInteractionAnimation(this.fadeTo(1), ({ finished }) => {
        // A hide that cut the fade-in short has taken over; it must not be followed by a second.
        if (!finished || !this.mounted) return;
        this.cancelHideTimer();
        this.hideTimer = setTimeout(() => {
          this.hideTimer = null;
          this.hide();
        }, this.props.duration ?? DEFAULT_DURATION);
      });
    });
  }

  private hide(): void {
    // A fade-in that ends after this hide began must not arm a second hide.
    this.cancelHideTimer();
    startInteractionAnimation(this.fadeTo(0), ({ finished }) => {
      if (!finished || !this.mounted) return;
      this.setState({ hidden: true }, () => {
        if (this.mounted) this.props.onHidden?.(this.props.id);
      });
    });
  }

  private fadeTo(toValue: number): ReturnType<typeof cssTransition> {
    this.fade?.stop();
    this.fade = cssTransition(
      (opacity) => {
        if (this.mounted) this.setState({ opacity });
      },
      toValue,
      FADE_MS,
    );
    return this.fade;
  }

  override render() {
    if (this.state.hidden) return null;
    const { style, containerStyle, testIdentifier, children } = this.props;
    return (
      <View style={[styles.passThrough, containerStyle]} {...testIdentifierProps(testIdentifier)}>
        <View style={[styles.passThrough, styles.fade, { opacity: this.state.opacity }]}>
          <View style={style}>{children}</View>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'box-none' },
  fade: opacityTransition(FADE_MS),
});
