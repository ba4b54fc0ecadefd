/*
 * Draws the three stocktake switches of one user group from its permission record. It holds no
 * state: a tap only reports which control was pressed, and the row changes when the parent passes
 * a new group. The second and third switch depend on the first, both in what they show and in
 * whether they can be used.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import {
  MultiSelectListItem,
  RowSeparator,
  settingsScreenStyles,
} from '../../components/SettingsRows';
import type { PermissionControl } from '../../permissionChanges';
import type { UserGroup } from '../../types';
import { PermissionsOfflineBanner } from '../PermissionsOfflineBanner';

export interface StocktakePermissionsProps {
  texts: Readonly<Record<string, string>>;
  group: UserGroup;
  online: boolean;
  offlineText: string;
  onChange: (control: PermissionControl) => void;
}

/** Stocktaking, and the two rights that come with it: assigning units of measure and variances. */
export function StocktakePermissions({
  texts,
  group,
  online,
  offlineText,
  onChange,
}: StocktakePermissionsProps) {
  // A group without a permission record is treated as having none of the rights, so all three rows
  // show as off.
  const dto = group.permissionDto ?? {};
  // Only a real true counts. With canPerformStocktake false and canViewVariances true, the
  // variances row still shows as off and gets online as false, so a stored right isn't presented
  // as effective while stocktaking itself is off.
  const stocktake = dto.canPerformStocktake === true;
  return (
    <View style={settingsScreenStyles.current.screen}>
      <PermissionsOfflineBanner online={online} text={offlineText} />
      <ScrollView>
        <MultiSelectListItem
          testID="stocktakePermission.stocktake"
          id="stocktake"
          title={texts.stocktakePermissionTitle}
          selected={stocktake}
          online={online}
          onPress={() => onChange({ control: 'stocktake' })}
        />
        <RowSeparator />
        <MultiSelectListItem
          testID="stocktakePermission.assignUOM"
          id="assignUOM"
          title={texts.assignUOMPermission}
          selected={stocktake && dto.canAssignBarcodeToStockUnit === true}
          online={online && stocktake}
          onPress={() => onChange({ control: 'assignUOM' })}
        />
        <RowSeparator />
        <MultiSelectListItem
          testID="stocktakePermission.viewVariances"
          id="viewVariances"
          title={texts.viewVariancePermission}
          selected={stocktake && dto.canViewVariances === true}
          online={online && stocktake}
          onPress={() => onChange({ control: 'viewVariances' })}
        />
      </ScrollView>
    </View>
  );
}
