import React from 'react';
import { ScrollView, View } from 'react-native';

import {
  MultiSelectListItem,
  RowSeparator,
  settingsScreenStyles,
} from '../../components/SettingsRows';
import type { WidgetPermission } from '../../types';
import { PermissionsOfflineBanner } from '../PermissionsOfflineBanner';

type Texts = Readonly<Record<string, string>>;

/** A widget's title from the dashboard texts: empty without a key, a marker for a missing text. */
export function widgetTitle(key: string | undefined, widgetTexts: Texts, containerTexts: Texts) {
  if (!key) return '';
  return widgetTexts[key] ?? containerTexts.missingWidgetTranslations;
}

export interface DashboardWidgetPermissionsProps {
  widgets: readonly WidgetPermission[];
  widgetTexts: Texts;
  containerTexts: Texts;
  online: boolean;
  offlineText: string;
  onToggle: (widget: WidgetPermission) => void;
}

/** The group's access to each dashboard widget. */
export function DashboardWidgetPermissions(props: DashboardWidgetPermissionsProps) {
  return (
    <View style={settingsScreenStyles.current.screen}>
      <PermissionsOfflineBanner online={props.online} text={props.offlineText} />
      <ScrollView>
        {props.widgets.map((widget, at) => (
          <React.Fragment key={widget.widgetId}>
            {at > 0 ? <RowSeparator /> : null}
            <MultiSelectListItem
              testID={`widgetPermission.${widget.widgetId}`}
              id={widget.widgetId}
              title={widgetTitle(widget.title, props.widgetTexts, props.containerTexts)}
              selected={widget.hasAccess}
              online={props.online}
              onPress={() => props.onToggle(widget)}
            />
          </React.Fragment>
        ))}
      </ScrollView>
    </View>
  );
}
