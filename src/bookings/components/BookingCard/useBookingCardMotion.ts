import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  type View,
} from 'react-native';

import { listenToWheel, noticeWheel, type WheelInput } from '../../../platform';
import { getOpeningTarget, getSnapTarget } from './cardRules';

const SLIDE_MS = 150;
const SHOW_DELAY_MS = 100;
// Browsers report no drag or fling events: a pause in the scroll events ends a drag.
const SCROLL_IDLE_MS = 150;
// How long after a finger lifts or a wheel turns a scroll still counts as the user's: a fling
// goes on after the finger has left the glass.
const USER_INPUT_WINDOW_MS = 500;

export interface BookingCardMotionInputs {
  isVisible: boolean;
  /** The list offset at which the detail shows. */
  detailOffset: number;
  /** Seconds the summary stays before it hides itself; no finite number, until dismissed. */
  visibilityTimeInSeconds: number | null | undefined;
  /** Whether the card opens at the detail rather than the summary (a reason to look closer). */
  opensAtDetail: boolean;
  /** The bar is drawn once the camera area is measured; its wheel is listened to from then. */
  drawn: boolean;
  onSummaryShown: () => void;
  onDetailShown: () => void;
  /** The summary's time is up: the card hides and the booking goes. */
  onAutoHide: () => void;
}

/**
 * How the card moves: it slides in and out with the slice's flag, opens at the summary or the
 * detail, snaps a released drag to either, hides the summary after its time, and takes a wheel
 * turned over its proceed bar as a scroll of its list. Nothing here draws: the values and
 * handlers go to the card's views, so a drag redraws no component, only animated values.
 */
export function useBookingCardMotion(inputs: BookingCardMotionInputs) {
  const { isVisible, drawn } = inputs;
  const [slide] = useState(() => new Animated.Value(0));
  const [scroll] = useState(() => new Animated.Value(0));
  const list = useRef<ScrollView>(null);
  const bar = useRef<View>(null);

  // Timers and scroll handling run outside rendering; they read what is current from here.
  const latest = useRef(inputs);
  useEffect(() => {
    latest.current = inputs;
  });

  // One auto-hide timer at a time: arming replaces a pending one, hiding and leaving clear it.
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancelAutoHide = useCallback(() => {
    if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  }, []);
  const startAutoHide = useCallback(() => {
    cancelAutoHide();
    const seconds = latest.current.visibilityTimeInSeconds;
    // Without the setting the summary stays until it is dismissed.
    if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return;
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      latest.current.onAutoHide();
    }, 1000 * seconds);
  }, [cancelAutoHide]);

  // Scroll state: the rest offset, and whether the list moves by the user's hand or our own.
  const listOffset = useRef(0);
  const offset = useRef(0);
  const selfScroll = useRef(false);
  const dragging = useRef(false);
  // Whether the user took hold of the list since the card began to slide in.
  const draggedSinceShown = useRef(false);
  // The user's hand on the list: a finger on it, or the time of the last lift or wheel turn. Only
  // a scroll that these explain begins a drag; the list also moves when its content or layout
  // changes, or when the browser scrolls it by itself, and such a move is no drag.
  const held = useRef(false);
  const handledAt = useRef(-Infinity);
  const noteHand = useCallback(() => {
    handledAt.current = Date.now();
  }, []);
  const onHoldStart = useCallback(() => {
    held.current = true;
    noteHand();
  }, [noteHand]);
  const onHoldEnd = useCallback(() => {
    held.current = false;
    noteHand();
  }, [noteHand]);
  const idle = useRef<ReturnType<typeof setTimeout> | null>(null);

  const scrollListTo = useCallback((y: number) => {
    // Already there: no scroll event will come, and the next one is the user's.
    if (Math.abs(offset.current - y) < 1) return;
    // The card's own move ends any drag; the scroll events it causes are not the user's.
    dragging.current = false;
    selfScroll.current = true;
    list.current?.scrollTo({ y, animated: true });
    if (idle.current !== null) clearTimeout(idle.current);
    // Should the list stop short (content too short), the pause ends the card's scroll.
    idle.current = setTimeout(() => {
      idle.current = null;
      selfScroll.current = false;
    }, SCROLL_IDLE_MS * 3);
  }, []);

  const showSummary = useCallback(() => {
    scrollListTo(0);
    listOffset.current = 0;
    latest.current.onSummaryShown();
  }, [scrollListTo]);

  const showDetail = useCallback(() => {
    const target = latest.current.detailOffset;
    scrollListTo(target);
    listOffset.current = target;
    latest.current.onDetailShown();
  }, [scrollListTo]);

  // Showing and hiding follow the slice's flag.
  const seenVisible = useRef(isVisible);
  useEffect(() => {
    if (seenVisible.current === isVisible) return undefined;
    seenVisible.current = isVisible;
    if (isVisible) draggedSinceShown.current = false;
    let delay: ReturnType<typeof setTimeout> | null = null;
    const animation = Animated.timing(slide, {
      toValue: isVisible ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    if (!isVisible) cancelAutoHide();
    animation.start(({ finished }) => {
      if (!finished) return;
      if (!isVisible) {
        showSummary();
        return;
      }
      delay = setTimeout(() => {
        const target = getOpeningTarget(draggedSinceShown.current, latest.current.opensAtDetail);
        if (target === 'detail') {
          showDetail();
        } else if (target === 'summary') {
          showSummary();
          startAutoHide();
        }
      }, SHOW_DELAY_MS);
    });
    return () => {
      animation.stop();
      if (delay !== null) clearTimeout(delay);
    };
  }, [isVisible, slide, cancelAutoHide, showDetail, showSummary, startAutoHide]);

  useEffect(
    () => () => {
      cancelAutoHide();
      if (idle.current !== null) clearTimeout(idle.current);
    },
    [cancelAutoHide],
  );

  // The end of a drag: only a drag snaps, and only a drag that rests at 0 arms the hide timer.
  const settle = useCallback(() => {
    if (selfScroll.current || !dragging.current) return;
    const y = offset.current;
    dragging.current = false;
    const target = getSnapTarget(y, listOffset.current, latest.current.detailOffset);
    if (target === 'detail') {
      showDetail();
      return;
    }
    if (target === 'summary') {
      showSummary();
      startAutoHide();
      return;
    }
    listOffset.current = Math.min(y, latest.current.detailOffset);
    if (y === 0) startAutoHide();
  }, [showDetail, showSummary, startAutoHide]);

  const onScrollEvent = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.y;
      if (!selfScroll.current && !dragging.current) {
        const byHand = held.current || Date.now() - handledAt.current < USER_INPUT_WINDOW_MS;
        if (!byHand) return;
        dragging.current = true;
        draggedSinceShown.current = true;
        cancelAutoHide();
      }
      if (idle.current !== null) clearTimeout(idle.current);
      idle.current = setTimeout(() => {
        idle.current = null;
        if (selfScroll.current) {
          selfScroll.current = false;
          return;
        }
        settle();
      }, SCROLL_IDLE_MS);
    },
    [cancelAutoHide, settle],
  );
  const onScroll = useMemo(
    () =>
      // The event only keeps the listener, which runs on scroll events, never while drawing.
      // eslint-disable-next-line react-hooks/refs
      Animated.event([{ nativeEvent: { contentOffset: { y: scroll } } }], {
        useNativeDriver: false,
        listener: onScrollEvent,
      }),
    [scroll, onScrollEvent],
  );

  // A browser sends a wheel turned over the proceed bar to the bar, not to the list under it, and
  // the bar slides in under a pointer held still over the summary: the bar hands its wheel turns
  // on to the list, which takes them as the user's scroll. Elsewhere there is no wheel.
  const listSize = useRef({ content: 0, view: 0 });
  const wheelScroll = useRef({ y: 0, at: -Infinity });
  const onWheelOverBar = useCallback((input: WheelInput) => {
    if (input.zoom || input.deltaY === 0) return;
    const now = Date.now();
    // Turns come faster than the list reports its offset: a burst adds up from its own target.
    const from =
      now - wheelScroll.current.at < SCROLL_IDLE_MS ? wheelScroll.current.y : offset.current;
    const end = Math.max(listSize.current.content - listSize.current.view, 0);
    const y = Math.min(Math.max(from + input.deltaY, 0), end);
    wheelScroll.current = { y, at: now };
    handledAt.current = now;
    list.current?.scrollTo({ y, animated: false });
  }, []);
  useEffect(
    () => (drawn ? listenToWheel(bar.current, onWheelOverBar) : undefined),
    [drawn, onWheelOverBar],
  );
  // A wheel turned over the list scrolls it as the browser does; it only marks the hand.
  const wheelArea = useRef<View>(null);
  useEffect(
    () => (drawn ? noticeWheel(wheelArea.current, noteHand) : undefined),
    [drawn, noteHand],
  );
  // Phones report the drag itself; on the web a finger on the list stands for it.
  const handHandlers = useMemo(
    () => ({
      onTouchStart: onHoldStart,
      onTouchEnd: onHoldEnd,
      onTouchCancel: onHoldEnd,
      onScrollBeginDrag: onHoldStart,
      onScrollEndDrag: onHoldEnd,
    }),
    [onHoldStart, onHoldEnd],
  );

  const onListContentSize = useCallback((_width: number, height: number) => {
    listSize.current.content = height;
  }, []);
  const onListHeight = useCallback((height: number) => {
    listSize.current.view = height;
  }, []);

  return {
    slide,
    scroll,
    list,
    bar,
    wheelArea,
    handHandlers,
    onScroll,
    onListContentSize,
    onListHeight,
  };
}
