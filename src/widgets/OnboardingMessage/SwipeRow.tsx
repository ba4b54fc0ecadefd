/*
 * Lets its content be dragged sideways and decides on release whether to open fully or spring
 * back. The distance and speed rules come from swipeRule; the owner hears of the start, the end
 * and a completed swipe through callbacks.
 */
import React, { Component, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { SwipeToDismissDirectionValue } from '../SharedUiConstants';
import { allowedOffset, claimsMove, isSwipeCompleted } from './swipeRule';

export interface SwipeRowProps {
  direction: SwipeToDismissDirectionValue;
  /** The width of the blank area a completed swipe leaves open. */
  width: number;
  onSwipeStart: () => void;
  /**
   * Called on release and also when the gesture is taken away, so a started swipe does not stay
   * marked as running.
   */
  onSwipeRelease: () => void;
  onAction: () => void;
  onLayout: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A row that can be dragged aside toward its enabled sides; a completed swipe reports once. */
export class SwipeRow extends Component<SwipeRowProps> {
  private readonly offset = new Animated.Value(0);

  private springBack(): void {
    Animated.spring(this.offset, { toValue: 0, useNativeDriver: false }).start();
  }

  private readonly responder = PanResponder.create({
    // Only a move can claim the gesture, so a plain tap still reaches the button inside.
    onMoveShouldSetPanResponder: (_, { dx, dy }) => claimsMove(dx, dy),
    onPanResponderGrant: () => this.props.onSwipeStart(),
    onPanResponderMove: (_, { dx }) =>
      this.offset.setValue(allowedOffset(dx, this.props.direction)),
    // The sign of dx picks the exit side: a completed drag of -120 in a row 300 wide slides on to
    // -300.
    onPanResponderRelease: (_, { dx, vx }) => {
      this.props.onSwipeRelease();
      if (!isSwipeCompleted(dx, vx, this.props.direction)) {
        this.springBack();
        return;
      }
      // The row stays open on its blank side while the tip collapses.
      Animated.timing(this.offset, {
        toValue: Math.sign(dx) * this.props.width,
        duration: 150,
        useNativeDriver: false,
      }).start();
      this.props.onAction();
    },
    // Another responder took over, so the swipe is not judged and the row returns.
    onPanResponderTerminate: () => {
      this.props.onSwipeRelease();
      this.springBack();
    },
  });

  override render() {
    return (
      <View testID="onboardingSwipeRow" style={this.props.style} onLayout={this.props.onLayout}>
        <Animated.View
          style={{ transform: [{ translateX: this.offset }] }}
          {...this.responder.panHandlers}
        >
          {this.props.children}
        </Animated.View>
      </View>
    );
  }
}
