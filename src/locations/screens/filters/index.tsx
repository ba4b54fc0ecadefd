/*
 * Two filter forms, one for locations and one for screens with their actions, each usable as a
 * dialog or as a full page. A form copies the stored choice into a working selection, row flips
 * change only that copy, and saving dispatches it back to the store. The dialog saves when its
 * done handler runs, while the page saves when it is left. The two screen components at the end
 * mount the forms as pages and set their titles.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import {
  getAppRefreshTrigger,
  getNavigationTranslations,
  useAisloDispatch,
  useAisloSelector,
} from '../../../core';
import { FilterBand, FilterFormFrame, FilterSection } from '../../components/LocationFilterForms';
import { locationCheckScreenSessionSegments } from '../../constants';
import {
  setLocationLocationDialogVisibility,
  setLocationScreenDialogVisibility,
  setUserLocationsLocationFilter,
  setUserLocationsScreenFilter,
} from '../../filterActions';
import {
  flipRow,
  isRowSelected,
  selectionToSave,
  workingSelectionOf,
  type ChoiceId,
  type WorkingSelection,
} from '../../filterSelection';
import {
  getHasLocationFilterFeature,
  getLocationFilterLocations,
  getLocationFilterScreens,
  getLocationLocationDialogVisibility,
  getLocationScreenDialogVisibility,
  getScreenActions,
  getTranslations,
  getUserLocationFilterLocationIds,
  getUserLocationFilterScreenActions,
  getUserLocationFilterScreenIds,
} from '../../selectors';

/**
 * A form's working choice: the stored list at first, replaced by it whenever the stored list
 * changes (a load or a save); a row's flip changes only the working choice.
 */
function useWorkingSelection(stored: readonly ChoiceId[], offered: readonly ChoiceId[]) {
  // Remembers which stored list the working choice was built from, so that a new one can be
  // noticed.
  const [seen, setSeen] = useState(stored);
  const [working, setWorking] = useState<WorkingSelection>(() => workingSelectionOf(stored));
  // Setting state during render makes React render again at once, before anything with the old
  // choice is shown. The guard ends this after one extra pass. Lists are compared by reference:
  // flipping a row leaves `stored` the same array and the flip survives, whereas a new array, even
  // with equal ids, discards unsaved flips. The selectors must therefore return the same array
  // until the stored list really changes.
  if (seen !== stored) {
    setSeen(stored);
    setWorking(workingSelectionOf(stored));
  }
  // The updater form works on the newest selection, so two flips made before the next render both
  // count.
  const flip = useCallback(
    (id: ChoiceId, selected: boolean) => setWorking((now) => flipRow(now, offered, id, selected)),
    [offered],
  );
  return [working, flip] as const;
}

/** Calls `save` when the page is left, with what the form holds then. */
function useSaveOnLeave(isFullscreenPage: boolean, save: () => void) {
  // Holds the `save` of the latest render. Each render makes a new one that closes over the
  // working choice of that moment, and the effect without dependencies stores it after every
  // commit.
  const latest = useRef(save);
  useEffect(() => {
    latest.current = save;
  });
  // The cleanup reads the ref only when it runs, so it saves the last choice and not the one at
  // mounting. `save` must not become a dependency: the cleanup would then run after each render
  // and store every flip at once. A dialog registers no cleanup and so saves nothing on
  // unmounting.
  useEffect(() => (isFullscreenPage ? () => latest.current() : undefined), [isFullscreenPage]);
}

/**
 * As a dialog its visibility comes from the store, and as a page it saves on leaving. The page
 * flag defaults to false, so a plain mount gives the dialog.
 */
export function LocationLocationFilterList({ isFullscreenPage = false }) {
  const dispatch = useAisloDispatch();
  useAisloSelector(getAppRefreshTrigger);
  const hasFeature = useAisloSelector(getHasLocationFilterFeature);
  const choices = useAisloSelector(getLocationFilterLocations);
  const stored = useAisloSelector(getUserLocationFilterLocationIds);
  const visible = useAisloSelector(getLocationLocationDialogVisibility);
  const texts = useAisloSelector(getTranslations);
  const navigationTexts = useAisloSelector(getNavigationTranslations);
  const offered = choices.map((choice) => choice.id);
  const [working, flip] = useWorkingSelection(stored, offered);
  // The offered ids go along with the working choice, because the selection helpers work on both;
  // flipping and saving must be given the same list.
  const save = () => dispatch(setUserLocationsLocationFilter(selectionToSave(working, offered)));
  useSaveOnLeave(isFullscreenPage, save);
  // Stands below all hooks, since React needs them to run in the same order on every render.
  if (!hasFeature) return null;
  // The done handler saves first and then closes the dialog; a tap outside only closes it and
  // dispatches no choice.
  return (
    <FilterFormFrame
      isFullscreenPage={isFullscreenPage}
      isDialogVisible={visible}
      title={navigationTexts.locationLocationFiltersTitle}
      doneText={texts.done}
      onDone={() => {
        save();
        dispatch(setLocationLocationDialogVisibility(false));
      }}
      onTapOutside={() => dispatch(setLocationLocationDialogVisibility(false))}
      testID="locationLocationFilter"
    >
      <FilterSection
        rows={choices.map((choice) => ({
          id: choice.id,
          label: choice.name,
          selected: isRowSelected(working, choice.id),
        }))}
        isFullscreenPage={isFullscreenPage}
        emptyMessage={texts.noLocationFiltersFound}
        onSelect={flip}
      />
    </FilterFormFrame>
  );
}

/**
 * Kept at module level so that the list is the same array on every render, unlike the offered
 * screens, which are mapped anew each time.
 */
const SCREEN_ACTIONS: readonly ChoiceId[] = locationCheckScreenSessionSegments;

export function LocationScreenFilter({ isFullscreenPage = false }) {
  const dispatch = useAisloDispatch();
  useAisloSelector(getAppRefreshTrigger);
  const hasFeature = useAisloSelector(getHasLocationFilterFeature);
  const screens = useAisloSelector(getLocationFilterScreens);
  const storedScreens = useAisloSelector(getUserLocationFilterScreenIds);
  const storedActions = useAisloSelector(getUserLocationFilterScreenActions);
  const labels = useAisloSelector(getScreenActions);
  const visible = useAisloSelector(getLocationScreenDialogVisibility);
  const texts = useAisloSelector(getTranslations);
  const offeredScreens = screens.map((screen) => screen.id);
  const [workingScreens, flipScreen] = useWorkingSelection(storedScreens, offeredScreens);
  // Screens and actions are two independent working selections: a change in one stored list resets
  // only its own half.
  const [workingActions, flipAction] = useWorkingSelection(storedActions, SCREEN_ACTIONS);
  // Both halves go into one action, so a save always writes screens and actions together. The cast
  // only tells the compiler that the action ids are strings; nothing checks it at run time.
  const save = () =>
    dispatch(
      setUserLocationsScreenFilter(
        selectionToSave(workingScreens, offeredScreens),
        selectionToSave(workingActions, SCREEN_ACTIONS) as string[],
      ),
    );
  useSaveOnLeave(isFullscreenPage, save);
  if (!hasFeature) return null;
  // The frame gets no title here, as each of the two sections brings its own. The band between
  // them is drawn only on the full page.
  return (
    <FilterFormFrame
      isFullscreenPage={isFullscreenPage}
      isDialogVisible={visible}
      doneText={texts.done}
      onDone={() => {
        save();
        dispatch(setLocationScreenDialogVisibility(false));
      }}
      onTapOutside={() => dispatch(setLocationScreenDialogVisibility(false))}
      testID="locationScreenFilter"
    >
      <FilterSection
        title={texts.screenActionFilter}
        rows={locationCheckScreenSessionSegments.map((action) => ({
          id: action,
          label: labels[action] ?? '',
          selected: isRowSelected(workingActions, action),
        }))}
        isFullscreenPage={isFullscreenPage}
        emptyMessage=""
        onSelect={flipAction}
      />
      {isFullscreenPage ? <FilterBand /> : null}
      <FilterSection
        title={texts.screenFilter}
        rows={screens.map((screen) => ({
          id: screen.id,
          label: screen.name,
          selected: isRowSelected(workingScreens, screen.id),
        }))}
        isFullscreenPage={isFullscreenPage}
        emptyMessage={texts.noScreenFiltersFound}
        onSelect={flipScreen}
      />
    </FilterFormFrame>
  );
}

/**
 * The two screens below use nothing but `setParams`, so they ask for no more of the navigation
 * object.
 */
type Navigation = Pick<StackNavigationProp<ParamListBase>, 'setParams'>;

/**
 * Mounts the location form as a page, so going back is enough to save the choice.
 */
export function LocationLocationFilterScreen({ navigation }: { navigation: Navigation }) {
  const title = useAisloSelector(getNavigationTranslations).locationLocationFiltersTitle;
  useLayoutEffect(() => navigation.setParams({ title }), [navigation, title]);
  return <LocationLocationFilterList isFullscreenPage />;
}

export function LocationScreenFilterScreen({ navigation }: { navigation: Navigation }) {
  const title = useAisloSelector(getNavigationTranslations).locationScreenFiltersTitle;
  // Runs again when the translated title changes, so an open page follows the new text.
  useLayoutEffect(() => navigation.setParams({ title }), [navigation, title]);
  return <LocationScreenFilter isFullscreenPage />;
}
