/*
 * Lets the user narrow the preparation summary by workstation group, service area or session,
 * either in a dialog or as a full page. Each picker holds its own working choice, seeded from the
 * applied filter, and row taps change that choice alone. The choice reaches the store when Done is
 * pressed in a dialog or when a page goes away. Workstation groups and service areas share one
 * code-based picker; sessions have their own, because their rows depend on the time filter and a
 * change of that filter can trim the choice at once.
 */
import dayjs from 'dayjs';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import {
  getAppRefreshTrigger,
  getCurrentBusinessDayStart,
  getDeviceIndependentTimeFormat,
  getOrderItemTranslations,
  getSharedTranslations,
  useAisloDispatch,
  useAisloSelector,
} from '../../../core';
import { ThemedStyleSheet, textStyles } from '../../../theme';
import {
  FilterDialogRow,
  MIN_FILTER_DIALOG_HEIGHT,
  MessageView,
  ModalDialog,
} from '../../../widgets';
import {
  setServiceAreaFilter,
  setSessionFilter,
  setWorkstationGroupFilter,
  showServiceAreaFilter,
  showSessionFilter,
  showWorkstationGroupFilter,
} from '../../itemPreparation/actions';
import {
  getCurrentServiceAreaCodesFilter,
  getCurrentSessionIdsFilter,
  getCurrentTimeFilter,
  getCurrentWorkstationGroupCodesFilter,
  getHasPreparationItemsFilterLoaded,
  getIsServiceAreaFilterDismissible,
  getIsServiceAreaFilterVisible,
  getIsSessionFilterVisible,
  getIsWorkstationGroupFilterVisible,
  getItemPreparationFilterOptionsServiceAreas,
  getItemPreparationFilterOptionsSessions,
  getItemPreparationFilterOptionsWorkstationGroups,
} from '../../itemPreparation/selectors';
import {
  getSessionsForTimeFilter,
  getValidSessionIdsForTimeFilter,
} from '../../itemPreparation/timeFilters';
import type {
  ItemPreparationFilterOption,
  SessionWithDeliveries,
} from '../../itemPreparation/types';
import {
  confirmedCodes,
  isCodeChosen,
  sessionFilterTitle,
  toggleCode,
  toggleSession,
} from './pickerChoice';

const styles = ThemedStyleSheet.build(({ defaults, itemPreparation: { filters } }) => ({
  page: { flex: 1, backgroundColor: defaults.background },
  content: { minHeight: MIN_FILTER_DIALOG_HEIGHT },
  band: {
    height: 44,
    justifyContent: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderColor: filters.session.dialog.headerBorder,
  },
  bandText: { ...textStyles.medium, fontSize: 16, color: filters.session.dialog.headerText },
}));

/**
 * With isFullscreenPage true, a picker draws its rows whatever its visible flag says and has no
 * Done button, so leaving is what stores the choice.
 */
export interface PickerProps {
  isFullscreenPage?: boolean;
}

/** A page picker confirms when it goes away; the latest choice is read through a ref. */
function useConfirmOnLeave(isFullscreenPage: boolean, confirm: () => void) {
  const latest = useRef(confirm);
  // Runs after every drawing, so the cleanup below finds the confirm that closes over the newest
  // choice. Calling confirm directly from that cleanup would store the choice as it stood when the
  // page opened.
  useEffect(() => {
    latest.current = confirm;
  });
  useEffect(() => {
    if (!isFullscreenPage) return undefined;
    return () => latest.current();
  }, [isFullscreenPage]);
}

/** The chosen set, read again from the applied filter each time the dialog opens. */
function useChoice<T>(applied: readonly T[], visible: boolean) {
  // The applied filter seeds the state at mount only; afterwards it is read again just when
  // visible turns from false to true. On a page whose flag stays put, later changes to the applied
  // filter do not reach the choice.
  const [chosen, setChosen] = useState<readonly T[]>(applied);
  const [wasVisible, setWasVisible] = useState(visible);
  // Setting state while drawing makes React draw again before anything is shown, so an opening
  // dialog never flashes the previous choice, as it could with an effect. Recording visible first
  // ends the repetition: the second pass finds both values equal. Closing leaves the old choice in
  // place, as the next opening replaces it.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setChosen(applied);
  }
  return [chosen, setChosen] as const;
}

interface CodePickerProps extends PickerProps {
  testID: string;
  title: string;
  emptyText: string;
  visible: boolean;
  /**
   * False leaves the dialog without an outside-tap handler, so Done is the one way of closing that
   * this picker offers.
   */
  dismissible: boolean;
  applied: readonly string[];
  options: readonly ItemPreparationFilterOption[];
  /**
   * Receives the result of confirmedCodes, not the raw choice, and must not be relied on to close
   * the dialog; close does that separately.
   */
  store: (codes: string[]) => void;
  close: () => void;
}

function CodePicker(props: CodePickerProps) {
  const isFullscreenPage = props.isFullscreenPage ?? false;
  const texts = useAisloSelector(getOrderItemTranslations);
  const loaded = useAisloSelector(getHasPreparationItemsFilterLoaded);
  useAisloSelector(getAppRefreshTrigger);
  const [chosen, setChosen] = useChoice(props.applied, props.visible);
  // Shared by both ways of finishing: the Done button and the page's departure. It is rebuilt on
  // each drawing, so it pairs the current choice with the current options.
  const confirm = () => props.store(confirmedCodes(chosen, props.options));
  useConfirmOnLeave(isFullscreenPage, confirm);
  const shown = isFullscreenPage || props.visible;
  // Nothing is built while the dialog is hidden. An empty option list has two meanings, told apart
  // by loaded: the options arrived and there are none, or they have not loaded yet.
  const body = !shown ? null : props.options.length === 0 ? (
    <MessageView text={loaded ? props.emptyText : texts.filtersNotLoaded} />
  ) : (
    props.options.map((option, i) => (
      <FilterDialogRow
        key={option.code}
        isFullscreenPage={isFullscreenPage}
        isFoodServicePage
        firstRow={i === 0}
        identifier={option.code}
        display={option.description}
        selected={isCodeChosen(chosen, option.code)}
        onSelect={() => setChosen(toggleCode(chosen, option.code, props.options))}
      />
    ))
  );
  if (isFullscreenPage) {
    return (
      <ScrollView testID={props.testID} style={styles.current.page}>
        {body}
      </ScrollView>
    );
  }
  return (
    <DoneDialog
      visible={props.visible}
      title={props.title}
      onDone={() => {
        // Done stores and then closes. A tap outside only closes, so its edits are dropped when
        // the next opening reads the applied filter again.
        confirm();
        props.close();
      }}
      onTapOutside={props.dismissible ? props.close : undefined}
    >
      <View testID={props.testID} style={styles.current.content}>
        {body}
      </View>
    </DoneDialog>
  );
}

function DoneDialog(props: {
  visible: boolean;
  title: string;
  titleRight?: string;
  onDone: () => void;
  onTapOutside?: () => void;
  children: React.ReactNode;
}) {
  const done = useAisloSelector(getSharedTranslations).done;
  return (
    <ModalDialog
      isDialogVisible={props.visible}
      title={props.title}
      titleRight={props.titleRight}
      rightButtonText={done}
      rightButtonTestId="itemPreparation.picker.done"
      onRightButtonPress={props.onDone}
      onTapOutside={props.onTapOutside}
      foodServiceView
      extraLarge
      isContentScrollable
    >
      {props.children}
    </ModalDialog>
  );
}

export function WorkstationGroupFilter({ isFullscreenPage = false }: PickerProps) {
  const texts = useAisloSelector(getOrderItemTranslations);
  const visible = useAisloSelector(getIsWorkstationGroupFilterVisible);
  const applied = useAisloSelector(getCurrentWorkstationGroupCodesFilter);
  const options = useAisloSelector(getItemPreparationFilterOptionsWorkstationGroups);
  const dispatch = useAisloDispatch();
  return (
    <CodePicker
      testID="itemPreparation.workstationGroupFilter"
      isFullscreenPage={isFullscreenPage}
      title={texts.workstationGroupFilterTitle}
      emptyText={texts.noWorkstationGroupsFound}
      visible={visible}
      dismissible
      applied={applied}
      options={options}
      store={(codes) => dispatch(setWorkstationGroupFilter(codes))}
      close={() => dispatch(showWorkstationGroupFilter(false))}
    />
  );
}

export function ServiceAreaFilter({ isFullscreenPage = false }: PickerProps) {
  const texts = useAisloSelector(getOrderItemTranslations);
  const visible = useAisloSelector(getIsServiceAreaFilterVisible);
  // Unlike the workstation group picker, which can always be dismissed, this one takes the
  // permission from state, since the summary can also open it as a prompt for a choice.
  const dismissible = useAisloSelector(getIsServiceAreaFilterDismissible);
  const applied = useAisloSelector(getCurrentServiceAreaCodesFilter);
  const options = useAisloSelector(getItemPreparationFilterOptionsServiceAreas);
  const dispatch = useAisloDispatch();
  return (
    <CodePicker
      testID="itemPreparation.serviceAreaFilter"
      isFullscreenPage={isFullscreenPage}
      title={texts.serviceAreaFilterTitle}
      emptyText={texts.noServiceAreasFound}
      visible={visible}
      dismissible={dismissible}
      applied={applied}
      options={options}
      store={(codes) => dispatch(setServiceAreaFilter(codes))}
      close={() => dispatch(showServiceAreaFilter(false))}
    />
  );
}

/**
 * Each replace fills the first occurrence of its placeholder. With the template '%1 %2 %3', a
 * screen named 'Screen 2' and no film title, the result is the start time, 'SCREEN 2' and an empty
 * end; missing names never print as null.
 */
export const sessionRowText = (template: string, session: SessionWithDeliveries) =>
  template
    .replace('%1', dayjs(session.actualStart).format(getDeviceIndependentTimeFormat()))
    .replace('%2', (session.screenName ?? '').toUpperCase())
    .replace('%3', session.filmTitle ?? '');

export function ItemPreparationSessionFilter({ isFullscreenPage = false }: PickerProps) {
  const texts = useAisloSelector(getOrderItemTranslations);
  const visible = useAisloSelector(getIsSessionFilterVisible);
  const applied = useAisloSelector(getCurrentSessionIdsFilter);
  // The fallback of 60 applies when no time filter is set. The summary's watch and the time
  // filter's button and dialog use the same value, so they have to change together.
  const timeFilter = useAisloSelector(getCurrentTimeFilter) ?? 60;
  const options = useAisloSelector(getItemPreparationFilterOptionsSessions);
  const loaded = useAisloSelector(getHasPreparationItemsFilterLoaded);
  const businessDayStart = useAisloSelector(getCurrentBusinessDayStart);
  useAisloSelector(getAppRefreshTrigger);
  const dispatch = useAisloDispatch();
  const [chosen, setChosen] = useChoice(applied, visible);
  const confirm = () => dispatch(setSessionFilter([...chosen]));
  useConfirmOnLeave(isFullscreenPage, confirm);

  // A new time window keeps only the chosen sessions inside it, and stores that.
  const lastTimeFilter = useRef(timeFilter);
  useEffect(() => {
    // The effect also runs when a row is toggled or the options change, because it reads both.
    // This check lets only a real change of time filter through, and makes the first run do
    // nothing.
    if (lastTimeFilter.current === timeFilter) return;
    lastTimeFilter.current = timeFilter;
    const kept = getValidSessionIdsForTimeFilter(
      [...chosen],
      options,
      timeFilter,
      businessDayStart,
    );
    // Equal lengths mean nothing was dropped. With three sessions chosen and one outside the new
    // window, kept has two, so the choice and the store are both updated without waiting for Done.
    // The local choice must be trimmed too, or a later confirm would write the dropped session
    // back.
    if (kept.length === chosen.length) return;
    setChosen(kept);
    dispatch(setSessionFilter(kept));
  }, [timeFilter, chosen, options, businessDayStart, dispatch, setChosen]);

  const rows = getSessionsForTimeFilter(options, timeFilter, businessDayStart);
  const title = sessionFilterTitle(chosen.length, texts);
  const shown = isFullscreenPage || visible;
  const body = !shown ? null : rows.length === 0 ? (
    <MessageView text={loaded ? texts.noSessionsInTimeRange : texts.filtersNotLoaded} />
  ) : (
    rows.map((session, i) => (
      <FilterDialogRow
        key={session.sessionId}
        isFullscreenPage={isFullscreenPage}
        isFoodServicePage
        firstRow={i === 0}
        identifier={session.sessionId}
        display={sessionRowText(texts.sessionFilterDisplay, session)}
        selected={chosen.includes(session.sessionId)}
        onSelect={() => setChosen(toggleSession(chosen, session.sessionId))}
      />
    ))
  );
  // A page has no dialog title, so the band carries it, and only when there are rows to choose
  // from.
  if (isFullscreenPage) {
    return (
      <View testID="itemPreparation.sessionFilter" style={styles.current.page}>
        {rows.length > 0 ? (
          <View style={styles.current.band}>
            <Text style={styles.current.bandText}>{title}</Text>
          </View>
        ) : null}
        <ScrollView>{body}</ScrollView>
      </View>
    );
  }
  // An empty choice is a valid answer here: the right-hand title then says that all sessions are
  // showing.
  return (
    <DoneDialog
      visible={visible}
      title={title}
      titleRight={chosen.length === 0 ? texts.sessionFilterTitleShowingAll : undefined}
      onDone={() => {
        confirm();
        dispatch(showSessionFilter(false));
      }}
      onTapOutside={() => dispatch(showSessionFilter(false))}
    >
      <View testID="itemPreparation.sessionFilter" style={styles.current.content}>
        {body}
      </View>
    </DoneDialog>
  );
}
