/*
 * Connects the cinema filter's list to the store. The stored selection is copied into local state
 * on mount, presses change only that copy, and the result is compared with the stored one and
 * dispatched when the screen unmounts. A ref carries the newest values to that cleanup, whose
 * closure would otherwise hold those of the first render.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';

import {
  getAppRefreshTrigger,
  getDashboardContainerTranslations,
  getNavigationTranslations,
  useAisloDispatch,
  useAisloSelector,
} from '../../../core';
import { setFilterCinemaOperators, showFilterCinemaOperators } from '../../actions';
import {
  getFilterCinemaOperatorCodes,
  getHasFilterCinemaOperatorsLoaded,
  getSelectedFilterCinemaOperatorCodes,
} from '../../selectors';
import { CinemaOperatorsFilter } from './CinemaOperatorsFilter';
import { sameCodes, selectionToStore, toggleOperator } from './workingSet';

/** The cinema filter: leaving it always stores the working set (there is no cancel). */
export function CinemaOperatorsFilterScreen({
  navigation,
}: {
  navigation: StackNavigationProp<ParamListBase>;
}) {
  const dispatch = useAisloDispatch();
  // The value is not used: subscribing is enough to redraw the screen when the trigger changes.
  useAisloSelector(getAppRefreshTrigger);
  const operators = useAisloSelector(getFilterCinemaOperatorCodes);
  const stored = useAisloSelector(getSelectedFilterCinemaOperatorCodes);
  const loaded = useAisloSelector(getHasFilterCinemaOperatorsLoaded);
  const texts = useAisloSelector(getDashboardContainerTranslations);
  const title = useAisloSelector(getNavigationTranslations).filterCinemaOperatorsTitle;
  const [working, setWorking] = useState<string[]>(() => [...stored]);
  const latest = useRef({ working, operators, stored });
  // Without a dependency list this runs after every render, so the ref follows each press.
  useEffect(() => {
    latest.current = { working, operators, stored };
  });
  useLayoutEffect(() => {
    navigation.setParams({ title });
    // Set once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Depending on dispatch alone keeps the cleanup for the unmount; with working in the list it
  // would run on every press.
  useEffect(
    () => () => {
      const { working: set, operators: listed, stored: before } = latest.current;
      // With no operators listed nothing can have been chosen: nothing to store.
      if (listed.length > 0) {
        // With three operators listed and all three ticked, next is the empty list; if the stored
        // one was empty too, nothing is dispatched.
        const next = selectionToStore(
          set,
          listed.map((operator) => operator.code),
        );
        if (!sameCodes(next, before)) dispatch(setFilterCinemaOperators(next));
      }
      // Sent on every leaving, also when the selection is unchanged or no operators are listed.
      dispatch(showFilterCinemaOperators(false));
    },
    [dispatch],
  );
  return (
    <CinemaOperatorsFilter
      operators={operators}
      working={working}
      loaded={loaded}
      texts={texts}
      onSelect={(code, select) =>
        setWorking((before) =>
          toggleOperator(
            before,
            operators.map((operator) => operator.code),
            code,
            select,
          ),
        )
      }
    />
  );
}
