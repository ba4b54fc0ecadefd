/*
 * Lets the user mark one check item and writes each choice to the store through the actions passed
 * in. A mark sets the dirty flag and the status; a bad mark then opens a comment popup, whose
 * submit writes the comment and whose cancel takes the mark back. The popup's result is held in a
 * ref and applied by an effect after the popup has closed. Phones and tablets share this logic and
 * differ only in the controls that start it.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { checkableProps, testIdentifierProps } from '../../kit';

import { CommentPopup, SwipeableRow, type SwipeableRowHandle } from '../../widgets';
import { locationCheckItemStatus as S } from '../constants';
import { locationImages } from '../images';
import type { LocationCheckItem } from '../types';
import { LocationPerformCheckItemRowStyles } from './itemRowStyles';
import { OutlinedIconButton } from './OutlinedIconButton';
import { StatusBox } from './StatusBox';

export interface CheckItemRowTexts {
  whyIsThisBad: string;
  cancel: string;
  leaveBadCommentPlaceholder: string;
}

/** The store actions a row uses, each for one item. */
export interface CheckItemActions {
  setDirtyFlag: (itemId: number, isDirty: boolean) => void;
  setStatus: (itemId: number, status: string) => void;
  writeComment: (comment: string, itemId: number) => void;
}

/**
 * The row is memoised with a shallow comparison, so item, texts and actions should keep their
 * identity between renders; a new actions object also rebuilds the callbacks below.
 */
export interface LocationPerformCheckItemRowProps {
  locationCheckItem: LocationCheckItem;
  isTablet: boolean;
  texts: CheckItemRowTexts;
  actions: CheckItemActions;
}

/** How far a swipe reveals the row's two buttons, each this wide. */
export const SWIPE_BUTTON_WIDTH = 107;

const isBad = (status: string | undefined) => status === S.FAILED_OR_BAD;

/** What a marked item's box says to a screen reader, beside the item's name. */
function statusWord(status: string | undefined): string {
  // Anything that is not good, N/A or bad, including undefined and the empty status, reads as not
  // marked.
  if (status === S.GOOD) return 'good';
  if (status === S.NOT_AVAILABLE) return 'N/A';
  return isBad(status) ? 'bad' : 'not marked';
}

/** Whether the row shows its comment line. */
export function showsComment(item: LocationCheckItem): boolean {
  if (!item.comment) return false;
  // A row touched in this check is judged by its new status, an untouched one by its last result.
  // An item that was bad last time shows its comment, but hides it as soon as it is marked good.
  return item.isDirty === true ? isBad(item.status) : isBad(item.lastStatus);
}

/**
 * One item of the check in progress, to be marked Good, N/A or bad with a comment: by a tap and
 * a swipe on phones, by three buttons on tablets.
 */
export const LocationPerformCheckItemRow = memo(function LocationPerformCheckItemRow({
  locationCheckItem: item,
  isTablet,
  texts,
  actions,
}: LocationPerformCheckItemRowProps) {
  const s = LocationPerformCheckItemRowStyles.current;
  // Only the phone layout attaches this ref. On tablets it stays null, which is why closing the
  // swipe uses optional chaining.
  const swipe = useRef<SwipeableRowHandle>(null);
  const [isPopupOpen, setPopupOpen] = useState(false);
  // What the popup's closing leads to, run once the row has drawn itself closed.
  const afterClose = useRef<(() => void) | null>(null);
  useEffect(() => {
    // On the first render the popup is closed too, but nothing is pending, so the effect does
    // nothing.
    if (isPopupOpen || afterClose.current === null) return;
    const next = afterClose.current;
    // Cleared before the call so that a pending action runs once and cannot be repeated by a later
    // close.
    afterClose.current = null;
    next();
  }, [isPopupOpen]);

  // Puts the item back to its state before marking: the last comment returns, or '' if there was
  // none, the status is emptied and the dirty flag drops. With the flag down, the row is drawn
  // from lastStatus again.
  const unselect = useCallback(() => {
    actions.writeComment(item.lastComment ?? '', item.id);
    actions.setStatus(item.id, S.EMPTY);
    actions.setDirtyFlag(item.id, false);
  }, [actions, item.id, item.lastComment]);

  // The single path for every mark, from a tap, a swipe button or a tablet button.
  const setStatus = useCallback(
    (status: string) => {
      actions.setDirtyFlag(item.id, true);
      actions.setStatus(item.id, status);
      swipe.current?.close();
      // A bad mark is already in the store while the popup is open; its comment follows on submit,
      // and cancel undoes the mark through unselect. Good and N/A take no comment, so any earlier
      // text is overwritten with ''.
      if (status === S.FAILED_OR_BAD) setPopupOpen(true);
      else actions.writeComment('', item.id);
    },
    [actions, item.id],
  );

  const toggle = useCallback(() => {
    // Any existing mark is cleared first, so tapping an item marked N/A or bad empties it, and a
    // second tap is needed to make it good.
    if (item.isDirty === true) unselect();
    else setStatus(S.GOOD);
  }, [item.isDirty, setStatus, unselect]);

  // The order matters: the action must be in the ref before the state change, because the effect
  // that reads it runs after the render this change causes. Call it only while the popup is open,
  // since setting false again would not trigger the effect.
  const closePopup = (then: () => void) => {
    afterClose.current = then;
    setPopupOpen(false);
  };

  const dirty = item.isDirty === true;
  // True only until the item is marked in this check; then the earlier bad result no longer
  // colours the row.
  const lastBad = !dirty && isBad(item.lastStatus);
  // The bad colour is for phones, where the row background changes as well. On tablets the name
  // ignores lastBad, and the bad button gets a tinted background instead.
  const nameColour =
    !isTablet && lastBad ? s.badName : item.status === S.EMPTY ? s.emptyName : null;
  const nameAndComment = (
    <>
      <Text
        style={[isTablet ? s.tabletName : s.name, nameColour]}
        numberOfLines={isTablet ? 1 : undefined}
      >
        {item.name}
      </Text>
      {showsComment(item) ? (
        <Text
          style={[s.comment, nameColour]}
          numberOfLines={1}
          testID={`${item.name} saved comment`}
        >
          {item.comment}
        </Text>
      ) : null}
    </>
  );
  // Prefilled only if the last result was bad, so an item failing again starts from its existing
  // comment and a newly failing one starts empty.
  const popup = (
    <CommentPopup
      isOpen={isPopupOpen}
      titleText={texts.whyIsThisBad}
      cancelText={texts.cancel}
      placeholderText={texts.leaveBadCommentPlaceholder}
      textAccessibilityLabel={`${item.name} comment`}
      comment={isBad(item.lastStatus) ? (item.comment ?? '') : ''}
      onSubmit={(comment) => closePopup(() => actions.writeComment(comment, item.id))}
      onCancel={() => closePopup(unselect)}
    />
  );

  // A tablet row shows three buttons until it is marked, then a single status box whose press
  // clears the mark. Changing good to bad there takes two presses: clear, then bad.
  if (isTablet) {
    return (
      <View style={s.tabletRow}>
        <View style={s.texts}>{nameAndComment}</View>
        {dirty ? (
          <TouchableOpacity
            style={s.statusBoxTarget}
            onPress={unselect}
            accessibilityRole="button"
            accessibilityLabel={`${item.name} ${statusWord(item.status)}`}
          >
            <StatusBox status={item.status} itemName={item.name} />
          </TouchableOpacity>
        ) : (
          <View style={s.buttons}>
            <OutlinedIconButton
              onPress={() => setStatus(S.NOT_AVAILABLE)}
              icon={locationImages.rectangle}
              themeColour={String(s.notAvailableButton.color)}
              width={48}
              height={37}
              testIdentifier={`mark ${item.name} as NA`}
              name={`${item.name} N/A`}
            />
            <OutlinedIconButton
              onPress={() => setStatus(S.FAILED_OR_BAD)}
              icon={locationImages.cross}
              themeColour={String(s.badButton.color)}
              width={48}
              height={37}
              showTransparentBackground={isBad(item.lastStatus)}
              testIdentifier={`mark ${item.name} as BAD`}
              name={`${item.name} bad`}
            />
            <OutlinedIconButton
              onPress={() => setStatus(S.GOOD)}
              icon={locationImages.check}
              themeColour={String(s.goodButton.color)}
              width={48}
              height={37}
              testIdentifier={`mark ${item.name} as GOOD`}
              name={`${item.name} good`}
            />
          </View>
        )}
        {popup}
      </View>
    );
  }

  // Bad and N/A sit behind the swipe, each button 107 wide, so the revealed area is 214 and the
  // threshold is one button's width. The box and the texts are separate touchables with the same
  // toggle, and the popup is placed outside the swipeable row.
  return (
    <>
      <SwipeableRow
        ref={swipe}
        testID={`${item.name} swipe`}
        rightActionsWidth={2 * SWIPE_BUTTON_WIDTH}
        rightThreshold={SWIPE_BUTTON_WIDTH}
        leftThreshold={SWIPE_BUTTON_WIDTH}
        rightActions={
          <>
            <TouchableOpacity
              style={[s.swipeButton, s.swipeNotAvailable]}
              onPress={() => setStatus(S.NOT_AVAILABLE)}
              accessibilityRole="button"
            >
              <Text style={s.swipeText} {...testIdentifierProps(`mark ${item.name} as NA`)}>
                N/A
              </Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={[s.swipeButton, s.swipeBad]}
              onPress={() => setStatus(S.FAILED_OR_BAD)}
              accessibilityRole="button"
              {...testIdentifierProps(`mark ${item.name} as BAD`, `${item.name} bad`)}
            >
              <Image source={locationImages.cross} style={s.swipeIcon} />
            </TouchableOpacity>
          </>
        }
      >
        <View style={[s.phoneRow, lastBad ? s.badBackground : s.plainBackground]}>
          <TouchableOpacity
            style={s.statusBoxTarget}
            onPress={toggle}
            {...checkableProps('checkbox', dirty, toggle)}
            accessibilityLabel={item.name}
          >
            <StatusBox status={item.status} itemName={item.name} />
          </TouchableOpacity>
          <TouchableOpacity style={[s.texts, s.phoneTexts]} onPress={toggle} testID={item.name}>
            {nameAndComment}
          </TouchableOpacity>
        </View>
      </SwipeableRow>
      {popup}
    </>
  );
});
