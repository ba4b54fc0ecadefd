import React, { type PointerEvent } from 'react';
import { StyleSheet } from 'react-native';

import { sortDrawing } from './pictures';
import { dimWhilePressed } from './pressDimming.web';
import { rowElementReset, resolveRowStyle } from './rowElements.web';
import { sortBarStyles } from './sortBarStyles';
import type { SortBarProps } from './SortBar';

export type { SortBarProps } from './SortBar';

// In the browser the sort bar is the page's own button, with the classes the view library's
// touchable, text and the kit's picture gave it, so the same pixels; a press, Enter or Space on it
// turns the order, as the button's own click does.

const touchableStyles = StyleSheet.create({
  root: {
    transitionProperty: 'opacity',
    transitionDuration: '0.15s',
    userSelect: 'none',
  } as object,
  actionable: { cursor: 'pointer', touchAction: 'manipulation' } as object,
});

interface BarClasses {
  bar: string;
  text: string;
  icon: string;
  iconColor: string;
}

const classOf = (styles: unknown) => resolveRowStyle(styles, { writingDirection: 'ltr' })[0] ?? '';
const classTables = new WeakMap<object, BarClasses>();

function barClasses(): BarClasses {
  const styles = sortBarStyles.current;
  let classes = classTables.get(styles);
  if (classes === undefined) {
    classes = {
      bar: classOf([
        rowElementReset.view$raw,
        touchableStyles.root,
        touchableStyles.actionable,
        styles.sortBar,
        { transitionDuration: '0s' },
      ]),
      text: classOf([rowElementReset.text$raw, false, styles.sortText]),
      icon: classOf([styles.sortIcon, {}]),
      iconColor: String(StyleSheet.flatten(styles.sortIcon).color),
    };
    classTables.set(styles, classes);
  }
  return classes;
}

const [sortShape] = sortDrawing.shapes;
const sortPath = sortShape.kind === 'path' ? sortShape.d : '';

export function SortBar({ label, onPress }: SortBarProps) {
  const classes = barClasses();
  return (
    <button
      role="button"
      className={classes.bar}
      data-testid="sessionsSortButton"
      type="button"
      style={{ transitionDuration: '0s' }}
      onClick={() => onPress()}
      onPointerDown={(event: PointerEvent<HTMLButtonElement>) => {
        if (event.button === 0) dimWhilePressed(event.currentTarget);
      }}
    >
      <div dir="auto" className={classes.text}>
        {label}
      </div>
      <svg
        width={16}
        height={16}
        viewBox={sortDrawing.viewBox}
        preserveAspectRatio="xMidYMid meet"
        className={classes.icon}
      >
        <path fill={classes.iconColor} d={sortPath} />
      </svg>
    </button>
  );
}
