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

const textOf = (key: string | undefined, texts: Texts) =>
  key && Object.prototype.hasOwnProperty.call(texts, key) ? texts[key] : undefined;

/**
 * A widget's title from the dashboard texts: the text of the permission's own title key, else
 * the text of the title key the dashboard itself gives that widget (so a manager reads the names
 * the dashboard shows), else the marker of a missing text; empty when neither names a key.
 */
export function widgetTitle(
  key: string | undefined,
  dashboardKey: string | undefined,
  widgetTexts: Texts,
  containerTexts: Texts,
) {
  if (!key && !dashboardKey) return '';
  return (
    textOf(key, widgetTexts) ??
    textOf(dashboardKey, widgetTexts) ??
    containerTexts.missingWidgetTranslations
  );
}

export interface DashboardWidgetPermissionsProps {
  widgets: readonly WidgetPermission[];
  /** The title key the dashboard gives each widget it knows, by widget id. */
  dashboardTitleKeys: Readonly<Record<string, string>>;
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
              title={widgetTitle(
                widget.title,
                props.dashboardTitleKeys[widget.widgetId],
                props.widgetTexts,
                props.containerTexts,
              )}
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
