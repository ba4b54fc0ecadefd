/*
 * Supplies the building blocks of a filter form: a section listing choices, a frame that shows its
 * children as a page or a dialog, and a plain band. The selection stays with the owner, which
 * receives a row's choice through onSelect and passes new rows back. The frame does not hand
 * isFullscreenPage on to its children, so the owner must give the frame and its sections the same
 * value.
 */
import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { ThemedStyleSheet, textStyles } from '../../theme';
import { FilterDialogRow, MessageView, ModalDialog } from '../../widgets';
import type { ChoiceId } from '../filterSelection';

export interface FilterRow {
  /**
   * Becomes the row's React key through String, so the ids of one section must differ as text, not
   * just as values.
   */
  id: ChoiceId;
  label: string;
  selected: boolean;
}

export interface FilterSectionProps {
  title?: string;
  rows: readonly FilterRow[];
  isFullscreenPage: boolean;
  emptyMessage: string;
  onSelect: (id: ChoiceId, selected: boolean) => void;
}

const styles = ThemedStyleSheet.build(({ locations }) => ({
  page: { flex: 1, backgroundColor: locations.screensFilter.background },
  header: {
    ...textStyles.default,
    fontSize: 14,
    paddingHorizontal: 16,
    paddingVertical: 10,
    color: locations.screensFilter.header,
    backgroundColor: locations.screensFilter.headerBackground,
  },
  band: { height: 30, backgroundColor: locations.screensFilter.headerBackground },
  empty: { minHeight: 120 },
  dialogContent: { minHeight: 210 },
}));

/** One list of a filter: its header and a row per choice, or a message when none is offered. */
export function FilterSection({
  title,
  rows,
  isFullscreenPage,
  emptyMessage,
  onSelect,
}: FilterSectionProps) {
  // An undefined title leaves the header out, while an empty one still draws its padded strip.
  // emptyMessage is used only when rows has no entries, and the header stays above it.
  const s = styles.current;
  return (
    <View>
      {title === undefined ? null : <Text style={s.header}>{title}</Text>}
      {rows.length === 0 ? (
        <View style={s.empty}>
          <MessageView text={emptyMessage} />
        </View>
      ) : (
        rows.map((row, index) => (
          <FilterDialogRow
            key={String(row.id)}
            isFullscreenPage={isFullscreenPage}
            isFoodServicePage={false}
            firstRow={index === 0}
            identifier={row.id}
            display={row.label}
            selected={row.selected}
            onSelect={onSelect}
          />
        ))
      )}
    </View>
  );
}

export interface FilterFormFrameProps {
  isFullscreenPage: boolean;
  /** The dialog's: visible, title, Done and a tap outside. */
  isDialogVisible?: boolean;
  title?: string;
  doneText: string;
  onDone: () => void;
  onTapOutside: () => void;
  testID: string;
  children: ReactNode;
}

/** A filter form as a scrolling page, or as a large dialog with Done. */
export function FilterFormFrame(props: FilterFormFrameProps) {
  const s = styles.current;
  // The page draws no title or Done button, so title, doneText, onDone, onTapOutside and
  // isDialogVisible have no effect in this case.
  if (props.isFullscreenPage) {
    return (
      <ScrollView style={s.page} testID={props.testID}>
        {props.children}
      </ScrollView>
    );
  }
  // Comparing with true keeps the dialog closed when isDialogVisible is left out. The content's
  // minimum height of 210 stops the dialog from collapsing when it holds few rows.
  return (
    <ModalDialog
      isDialogVisible={props.isDialogVisible === true}
      title={props.title}
      extraLarge
      isContentScrollable
      rightButtonText={props.doneText}
      onRightButtonPress={props.onDone}
      onTapOutside={props.onTapOutside}
      testIdentifier={props.testID}
    >
      <View style={s.dialogContent}>{props.children}</View>
    </ModalDialog>
  );
}

/** The band between the screen actions and the screens on the full page. */
export function FilterBand() {
  return <View style={styles.current.band} />;
}
