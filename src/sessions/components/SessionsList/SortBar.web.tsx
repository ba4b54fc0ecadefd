import React, { type PointerEvent } from 'react';
import { StyleSheet } from 'react-native';

import { dimWhilePressed, libraryClassOf, libraryElementStyles } from '../../../widgets';
import { sortDrawing } from './pictures';
import { sortBarStyles } from './sortBarStyles';
import type { SortBarProps } from './SortBar';

export type { SortBarProps } from './SortBar';

// In the browser the sort bar is the page's own button, with the classes the view library's
// touchable, text and the kit's picture gave it, so the same pixels; a press, Enter or Space on it
// turns the order, as the button's own click does.

interface BarClasses {
  bar: string;
  text: string;
  icon: string;
  iconColor: string;
}

const classOf = libraryClassOf;
const classTables = new WeakMap<object, BarClasses>();

function barClasses(): BarClasses {
  const styles = sortBarStyles.current;
  let classes = classTables.get(styles);
  if (classes === undefined) {
    classes = {
      bar: classOf([
        libraryElementStyles.view$raw,
        libraryElementStyles.touchable,
        libraryElementStyles.actionable,
        styles.sortBar,
        { transitionDuration: '0s' },
      ]),
      text: classOf([libraryElementStyles.text$raw, false, styles.sortText]),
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
