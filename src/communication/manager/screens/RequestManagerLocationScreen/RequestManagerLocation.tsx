/*
 * Renders a search field above a sectioned list of place tiles. The typed text and the measured
 * width are its own state: the text narrows both lists through locationPickerSections, and the
 * width decides how many tiles share a row. The choices are cut into rows before they reach the
 * list, so one list item is a whole row. A custom place found from the text is offered in the
 * list's footer. Pressing a tile of either kind hands its name to onLocationChosen; nothing is
 * stored here.
 */
import React, { useMemo, useState } from 'react';
import {
  Image,
  SectionList,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { ThemedStyleSheet, shadowStyles, textStyles } from '../../../../theme';
import { MessageView, widgetImages } from '../../../../widgets';
import type { LocationChoice } from '../../../communicationHandlers';
import { LocationPin } from '../../components/LocationPin';
import { locationPickerSections } from '../../locationChoices';
import { testIdentifierProps } from '../../../../kit';

/**
 * The least width a tile gets once there are two or more columns. Tiles stretch to fill the row,
 * so at a width of 390 two columns of 195 each are laid out.
 */
const MIN_TILE_WIDTH = 140;
/**
 * Shared by the tiles, the blank spaces beside them and the custom tile, so that rows keep one
 * height whatever they hold.
 */
const TILE_HEIGHT = 62;

export interface RequestManagerLocationTexts {
  searchOrCreateCustomLocation: string;
  screens: string;
  otherLocations: string;
  customLocation: string;
  /** Shown while there is nothing to choose and nothing typed. */
  typeWhereManagerIsNeeded: string;
}

export interface RequestManagerLocationProps {
  /**
   * Both lists come in unfiltered; the search text is applied to them inside the component.
   */
  screens: readonly LocationChoice[];
  otherLocations: readonly LocationChoice[];
  texts: RequestManagerLocationTexts;
  iconColor: string;
  placeholderColor: string;
  /** Stores the chosen place as the new request's location, then moves on. */
  onLocationChosen: (locationName: string) => void;
}

const styles = ThemedStyleSheet.build(({ requestManager }) => {
  const colours = requestManager.requestManagerLocation;
  return {
    screen: { flex: 1, backgroundColor: colours.container },
    searchOuter: { backgroundColor: colours.locationSearchOuterContainer, padding: 8 },
    searchInner: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 10,
      height: 44,
      borderRadius: 6,
      backgroundColor: colours.locationSearchInnerContainer,
    },
    searchText: {
      ...textStyles.medium,
      flex: 1,
      marginLeft: 8,
      fontSize: 16,
      color: colours.locationSearchText,
      backgroundColor: colours.locationSearchBackground,
    },
    sectionHeader: {
      paddingHorizontal: 12,
      paddingVertical: 8,
      backgroundColor: colours.sectionHeaderContainerBackground,
    },
    sectionHeaderText: { ...textStyles.default, fontSize: 14, color: colours.sectionHeaderText },
    row: { flexDirection: 'row' },
    tileSpace: { flex: 1, height: TILE_HEIGHT },
    tile: {
      flex: 1,
      height: TILE_HEIGHT,
      justifyContent: 'center',
      paddingHorizontal: 12,
      backgroundColor: colours.container,
    },
    tileText: { ...textStyles.medium, fontSize: 15, color: colours.locationText },
    customTile: {
      height: TILE_HEIGHT,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 12,
      backgroundColor: colours.container,
    },
    customText: { ...textStyles.medium, flex: 1, fontSize: 15, color: colours.customLocationText },
    chevron: { width: 14, height: 14, tintColor: colours.chevron },
    hint: { paddingTop: 40, paddingHorizontal: 24 },
  };
});

interface Section {
  key: 'screens' | 'otherLocations';
  title: string;
  /**
   * Rows of choices rather than single choices: each inner array holds at least one choice and at
   * most as many as there are columns.
   */
  data: LocationChoice[][];
}

/**
 * Cuts the choices into rows in their given order: five choices in two columns give rows of 2, 2
 * and 1. The column count must be at least 1, since with 0 the start index would never advance and
 * the loop would not end. No choices give no rows.
 */
const rowsOf = (choices: LocationChoice[], columns: number): LocationChoice[][] => {
  const rows: LocationChoice[][] = [];
  for (let start = 0; start < choices.length; start += columns) {
    // A slice stops at the end of the array, so the last row may be shorter than the others.
    rows.push(choices.slice(start, start + columns));
  }
  return rows;
};

/** Where the manager is wanted: a screen, another location, or a place typed in. */
export function RequestManagerLocation({
  screens,
  otherLocations,
  texts,
  iconColor,
  placeholderColor,
  onLocationChosen,
}: RequestManagerLocationProps) {
  const [locationText, setLocationText] = useState('');
  // Zero stands for not yet measured; the list is held back until onLayout reports a real width.
  const [width, setWidth] = useState(0);
  const s = styles.current;
  // Whole tiles that fit, and never fewer than one, which rowsOf depends on. A width of 390 gives
  // 390 / 140 = 2.78, so 2 columns; a width of 100 gives 0, raised to 1.
  const columns = Math.max(1, Math.floor(width / MIN_TILE_WIDTH));
  // The filter runs again when the text or one of the lists changes, but not when only the width
  // does.
  const found = useMemo(
    () => locationPickerSections(locationText, screens, otherLocations),
    [locationText, screens, otherLocations],
  );
  // The rows depend on the column count, so they are cut again on each render. A section left
  // without rows is dropped, which keeps its header from standing over nothing.
  const sections: Section[] = [
    { key: 'screens' as const, title: texts.screens, data: rowsOf(found.screens, columns) },
    {
      key: 'otherLocations' as const,
      title: texts.otherLocations,
      data: rowsOf(found.otherLocations, columns),
    },
  ].filter((section) => section.data.length > 0);
  // Also true when the typed text has filtered out every place, not just when both lists came in
  // empty. The footer uses it to choose between the hint and a plain gap, and to leave out the
  // custom heading when no other section stands above it.
  const noChoices = sections.length === 0;

  // With no places to choose from, the list would say nothing until something is typed.
  const footer =
    found.customLocation === null ? (
      noChoices ? (
        <View style={s.hint} testID="requestManagerLocation.hint">
          <MessageView text={texts.typeWhereManagerIsNeeded} mediumText />
        </View>
      ) : (
        <View style={{ height: 50 }} />
      )
    ) : (
      <View>
        {noChoices ? (
          <View style={{ height: 15 }} />
        ) : (
          <View style={s.sectionHeader}>
            <Text style={s.sectionHeaderText}>{texts.customLocation}</Text>
          </View>
        )}
        <TouchableOpacity
          {...testIdentifierProps('requestManagerLocation.custom')}
          style={[shadowStyles.current.shadowItem, s.customTile]}
          onPress={() => onLocationChosen(found.customLocation ?? '')}
        >
          <Text style={s.customText}>{found.customLocation}</Text>
          <Image source={widgetImages.arrowRight} style={s.chevron} />
        </TouchableOpacity>
      </View>
    );

  // The outer view is always rendered, because its onLayout supplies the width the list waits for.
  // The "handled" setting lets a tile receive the first tap while the keyboard is open, instead of
  // that tap only closing it. Row keys join the ids of the row and add its index, so they stay
  // distinct within a section. Short rows are filled up with blank spaces: with three columns and
  // one choice left over, two blanks keep that tile a third wide instead of stretching across the
  // row.
  return (
    <View
      style={s.screen}
      testID="requestManagerLocation"
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      <View style={[shadowStyles.current.shadowHeader, s.searchOuter]}>
        <View style={s.searchInner}>
          <LocationPin color={iconColor} />
          <TextInput
            {...testIdentifierProps('requestManagerLocation.search')}
            style={s.searchText}
            value={locationText}
            onChangeText={setLocationText}
            placeholder={texts.searchOrCreateCustomLocation}
            placeholderTextColor={placeholderColor}
            autoCapitalize="none"
            autoCorrect={false}
            numberOfLines={1}
          />
        </View>
      </View>
      {width > 0 ? (
        <SectionList
          sections={sections}
          stickySectionHeadersEnabled
          keyboardShouldPersistTaps="handled"
          keyExtractor={(row, index) =>
            `${row.map((choice) => String(choice.id)).join('|')}#${index}`
          }
          renderSectionHeader={({ section }) => (
            <View style={s.sectionHeader} accessibilityRole="header">
              <Text style={s.sectionHeaderText}>{section.title}</Text>
            </View>
          )}
          renderItem={({ item }) => (
            <View style={s.row}>
              {item.map((choice) => (
                <TouchableOpacity
                  key={String(choice.id)}
                  {...testIdentifierProps(`requestManagerLocation.choice.${choice.name}`)}
                  style={[shadowStyles.current.shadowItem, s.tile]}
                  onPress={() => onLocationChosen(choice.name)}
                >
                  <Text numberOfLines={2} style={s.tileText}>
                    {choice.name}
                  </Text>
                </TouchableOpacity>
              ))}
              {Array.from({ length: columns - item.length }, (_, index) => (
                <View key={`space-${index}`} style={s.tileSpace} />
              ))}
            </View>
          )}
          ListFooterComponent={footer}
        />
      ) : null}
    </View>
  );
}
