import React, { useCallback, useEffect, useRef, useState } from 'react';

import {
  getAppRefreshTrigger,
  getNavigationTranslations,
  headerSearchTextEntered,
  useAisloDispatch,
  useAisloSelector,
} from '../../../core';
import { HeaderSearchBarView } from '../../components/HeaderSearchBar';
import { HEADER_SEARCH_DELAY_MS } from '../../constants';

/**
 * The header search: its field starts empty each time it is shown; the one global search text
 * follows the field 300 ms after the last change, or at once when it is emptied, cleared or
 * closed. A text of blanks shows as empty.
 */
export function HeaderSearchBar({ closeSearch }: { closeSearch: () => void }) {
  const dispatch = useAisloDispatch();
  useAisloSelector(getAppRefreshTrigger);
  const placeholder = useAisloSelector(getNavigationTranslations).searchPlaceholderText;
  const [text, setText] = useState('');
  const shown = useRef('');
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancel = useCallback(() => {
    if (pending.current !== null) clearTimeout(pending.current);
    pending.current = null;
  }, []);
  useEffect(() => cancel, [cancel]);

  const onChangeText = useCallback(
    (typed: string) => {
      const next = typed.trim() === '' ? '' : typed;
      shown.current = next;
      setText(next);
      cancel();
      if (typed === '') {
        dispatch(headerSearchTextEntered(''));
        return;
      }
      pending.current = setTimeout(() => {
        pending.current = null;
        const current = shown.current.trim();
        if (current !== '') dispatch(headerSearchTextEntered(current));
      }, HEADER_SEARCH_DELAY_MS);
    },
    [cancel, dispatch],
  );
  const clear = useCallback(() => {
    cancel();
    shown.current = '';
    setText('');
    dispatch(headerSearchTextEntered(''));
  }, [cancel, dispatch]);
  const close = useCallback(() => {
    closeSearch();
    clear();
  }, [closeSearch, clear]);

  return (
    <HeaderSearchBarView
      text={text}
      placeholder={placeholder}
      onChangeText={onChangeText}
      onClose={close}
      onClear={clear}
    />
  );
}
