/*
 * Connects the focus-item screens to the store: the screen hooks read selectors, keep any local
 * state and return the props their view is spread with. The steps hand data on through the store:
 * the class picker selects a class, the item picker loads that class's items and selects one, and
 * the confirm step sets it. Every step clears part of that state when it unmounts, so a later step
 * relies on the earlier ones staying mounted below it. Moving to the next screen is left to the
 * callback passed in.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  getFocusItemTranslations,
  getIsConnectedToNetwork,
  getSharedTranslations,
  useAisloDispatch,
  useAisloSelector,
} from '../../../core';
import { runAfterInteractions } from '../../../kit';
import { convertToDynamicString } from '../../../theme';
import {
  clearFocusItemError,
  clearItemClasses,
  clearItems,
  clearSelectedItem,
  clearSelectedItemClass,
  deleteFocusItem,
  loadItemClasses,
  loadItems,
  selectItem,
  selectItemClass,
  setFocusItem,
  setFocusItemError,
} from '../../actions';
import { MAX_FOCUS_ITEMS } from '../../constants';
import {
  getAreItemClassesLoading,
  getAreItemsLoading,
  getFocusItemTranslatedError,
  getFocusItems,
  getIsFocusItemLimitReached,
  getItemClasses,
  getItems,
  getSelectedItem,
  getSelectedItemClass,
  getSetFocusItemRequestInProgress,
} from '../../selectors';
import type { FocusItem } from '../../types';
import { useThemeRefresh } from '../screenHooks';
import type { FocusItemErrorDialogProps } from './FocusItemErrorDialog';
import {
  itemClassTiles,
  itemTiles,
  matchingClasses,
  matchingItems,
  type ItemClassTile,
  type ItemTile,
} from './pickerTiles';

/**
 * The focus-item error for the screen in front. The list stays mounted under the steps and reads
 * the same error, so only the focused screen opens the dialog; OK clears it for both.
 */
export function useFocusItemErrorDialog(): FocusItemErrorDialogProps {
  const dispatch = useAisloDispatch();
  const error = useAisloSelector(getFocusItemTranslatedError);
  const okText = useAisloSelector(getSharedTranslations).ok;
  const focused = useIsFocused();
  const onOk = useCallback(() => dispatch(clearFocusItemError()), [dispatch]);
  return {
    visible: error !== null && focused,
    title: error?.title,
    message: error?.message ?? '',
    okText,
    onOk,
  };
}

/** The site's focus items with create and delete; the list loads nothing itself. */
export function useFocusItemsList(onCreateFocusItemSelected: () => void) {
  useThemeRefresh();
  const dispatch = useAisloDispatch();
  const texts = useAisloSelector(getFocusItemTranslations);
  const sharedTexts = useAisloSelector(getSharedTranslations);
  const focusItems = useAisloSelector(getFocusItems);
  const limitReached = useAisloSelector(getIsFocusItemLimitReached);
  const errorDialog = useFocusItemErrorDialog();
  // Kept apart from the selected item: the store says which item, this flag only whether to ask.
  // The item picker uses selectItem too, so a selected item alone must not open the dialog.
  const [isDeleteDialogVisible, setDeleteDialogVisible] = useState(false);

  // At the limit the refusal goes through the store as an error, and so opens the same error
  // dialog as a failed request.
  const onCreatePressed = useCallback(() => {
    if (limitReached) dispatch(setFocusItemError({ languageCode: 'maxFocusItemLimitReached' }));
    else onCreateFocusItemSelected();
  }, [dispatch, limitReached, onCreateFocusItemSelected]);
  const onFocusItemPressed = useCallback(
    (focusItem: FocusItem) => {
      // Selected before the dialog opens, because onDeleteConfirmed dispatches deleteFocusItem
      // without saying which item.
      dispatch(selectItem(focusItem));
      setDeleteDialogVisible(true);
    },
    [dispatch],
  );
  const onDeleteCancelled = useCallback(() => {
    dispatch(clearSelectedItem());
    setDeleteDialogVisible(false);
  }, [dispatch]);
  const onDeleteConfirmed = useCallback(() => {
    // Closed at once: the row goes when the list changes, a failure opens the error dialog.
    void dispatch(deleteFocusItem());
    setDeleteDialogVisible(false);
  }, [dispatch]);

  return {
    focusItems,
    limitReached,
    createText: convertToDynamicString(texts.createFocusItem, MAX_FOCUS_ITEMS),
    deleteDialog: {
      visible: isDeleteDialogVisible,
      title: texts.deleteFocusItemTitle,
      message: texts.deleteFocusItemConfirmationMessage,
      cancelText: sharedTexts.cancel,
      okText: sharedTexts.ok,
    },
    errorDialog,
    onCreatePressed,
    onFocusItemPressed,
    onDeleteCancelled,
    onDeleteConfirmed,
  };
}

/**
 * The confirm step. It leaves once a set has ended without an error; a failed set keeps it open
 * under the error dialog, and the button may be pressed again.
 */
export function useSetFocusItem(onSetFocusItemSelected: () => void) {
  useThemeRefresh();
  const dispatch = useAisloDispatch();
  const texts = useAisloSelector(getFocusItemTranslations);
  const itemClass = useAisloSelector(getSelectedItemClass);
  const item = useAisloSelector(getSelectedItem);
  const inProgress = useAisloSelector(getSetFocusItemRequestInProgress);
  const error = useAisloSelector(getFocusItemTranslatedError);
  const connected = useAisloSelector(getIsConnectedToNetwork);
  const errorDialog = useFocusItemErrorDialog();

  const wasInProgress = useRef(inProgress);
  // Looks for progress going from true to false. While a set runs the ref is true; when it ends
  // with no error the step leaves, and when it ends with one the ref just becomes false. Clearing
  // that error with OK runs the effect again, but the ref is false by then, so the step stays. The
  // error must be in the store by the time progress turns false, or a failed set would count as
  // done.
  useEffect(() => {
    if (wasInProgress.current && !inProgress && error === null) onSetFocusItemSelected();
    wasInProgress.current = inProgress;
  }, [inProgress, error, onSetFocusItemSelected]);

  // The effect does nothing but return its cleanup, which drops the selection when the screen
  // unmounts, whether by going back or after a set.
  useEffect(() => () => void dispatch(clearSelectedItem()), [dispatch]);

  const onSetPressed = useCallback(() => void dispatch(setFocusItem()), [dispatch]);
  return {
    classDescription: itemClass?.description ?? '',
    itemIdText: item === null ? '' : convertToDynamicString(texts.itemIdPrefix, String(item.id)),
    itemDescription: item?.description ?? '',
    buttonText: texts.setFocusItem,
    buttonEnabled: connected,
    inProgress,
    errorDialog,
    onSetPressed,
  };
}

/** Runs `load` once the opening transition has ended, and `close` when the screen goes. */
function useLoadOnOpen(load: () => void, close: () => void) {
  // Holds the callbacks of the first render, so the effect can run once per mount though close is
  // a new function on each render. Both must therefore be right from the start: a class selected
  // later would not be loaded by this effect.
  const first = useRef({ load, close });
  useEffect(() => {
    const { load: loadFirst, close: closeLast } = first.current;
    const task = runAfterInteractions(loadFirst);
    // Without the cancel, a screen closed during its transition could still start loading after
    // its data was cleared.
    return () => {
      task.cancel();
      closeLast();
    };
  }, []);
}

/** Step 1: the item classes, searched by name. */
export function useItemClassPicker(onItemClassSelected: () => void) {
  useThemeRefresh();
  const dispatch = useAisloDispatch();
  const texts = useAisloSelector(getFocusItemTranslations);
  const itemClasses = useAisloSelector(getItemClasses);
  const loading = useAisloSelector(getAreItemClassesLoading);
  const [searchText, setSearchText] = useState('');
  const load = useCallback(() => void dispatch(loadItemClasses()), [dispatch]);
  useLoadOnOpen(load, () => dispatch(clearItemClasses()));

  // Tiles are built once per loaded list; a keystroke only filters them.
  const tiles = useMemo(() => itemClassTiles(itemClasses), [itemClasses]);
  const shown = useMemo(() => matchingClasses(tiles, searchText), [tiles, searchText]);
  const onTilePressed = useCallback(
    (tile: ItemClassTile) => {
      // The class has to be in the store before the item picker opens, since that screen loads for
      // the class it finds at its first render.
      dispatch(selectItemClass(tile));
      onItemClassSelected();
    },
    [dispatch, onItemClassSelected],
  );
  return {
    tiles: shown,
    loading,
    placeholder: texts.searchItemClass,
    onSearchTextChanged: setSearchText,
    onRefresh: load,
    onTilePressed,
  };
}

/** Step 2: the items of the selected class, searched by name or id. */
export function useItemPicker(onItemSelected: () => void) {
  useThemeRefresh();
  const dispatch = useAisloDispatch();
  const texts = useAisloSelector(getFocusItemTranslations);
  const itemClass = useAisloSelector(getSelectedItemClass);
  const items = useAisloSelector(getItems);
  const loading = useAisloSelector(getAreItemsLoading);
  const [searchText, setSearchText] = useState('');
  const classCode = itemClass?.code;
  // Does nothing without a selected class. Serves both the first load and pull to refresh.
  const load = useCallback(() => {
    if (classCode !== undefined) void dispatch(loadItems(classCode));
  }, [dispatch, classCode]);
  // The class is cleared here and not on moving forward, because the confirm step above still
  // shows its description.
  useLoadOnOpen(load, () => {
    dispatch(clearItems());
    dispatch(clearSelectedItemClass());
  });

  const tiles = useMemo(() => itemTiles(items), [items]);
  const shown = useMemo(() => matchingItems(tiles, searchText), [tiles, searchText]);
  const idText = texts.itemIdPrefix;
  const onTilePressed = useCallback(
    (tile: ItemTile) => {
      dispatch(selectItem(tile));
      onItemSelected();
    },
    [dispatch, onItemSelected],
  );
  return {
    tiles: shown,
    loading,
    classDescription: itemClass?.description ?? '',
    idText,
    placeholder: texts.searchItem,
    onSearchTextChanged: setSearchText,
    onRefresh: load,
    onTilePressed,
  };
}
