import { BreakSeat, Permission } from './constants';
import type { GroupPermissions } from './types';

/** The controls of the group permission screens that write to the server. */
export type PermissionControl =
  | { control: 'breakSeat'; value: BreakSeat }
  | { control: 'dailyInspections' }
  | { control: 'locationCheck' }
  | { control: 'stocktake' }
  | { control: 'assignUOM' }
  | { control: 'viewVariances' };

export interface PermissionChange {
  change: GroupPermissions;
  permission: Permission;
}

/**
 * What a tap on a control sends, computed from the group's permissions as the store holds them at
 * the tap. A switch sends the negation of the held value; switching stocktake off sends both
 * dependants off too, switching it on sends back the values the store kept for them.
 */
export function permissionChangeFor(
  tapped: PermissionControl,
  held: GroupPermissions | undefined,
): PermissionChange {
  const dto = held ?? {};
  switch (tapped.control) {
    case 'breakSeat':
      return { change: { breakSeatPermission: tapped.value }, permission: Permission.BreakSeat };
    case 'dailyInspections':
      return {
        change: { canPerformDailyInspections: !dto.canPerformDailyInspections },
        permission: Permission.DailyInspection,
      };
    case 'locationCheck':
      return {
        change: { canRequestLocationCheck: !dto.canRequestLocationCheck },
        permission: Permission.LocationCheck,
      };
    case 'stocktake': {
      const on = !dto.canPerformStocktake;
      return {
        change: {
          canPerformStocktake: on,
          canAssignBarcodeToStockUnit: on && dto.canAssignBarcodeToStockUnit === true,
          canViewVariances: on && dto.canViewVariances === true,
        },
        permission: Permission.CanPerformStocktake,
      };
    }
    case 'assignUOM':
      return {
        change: { canAssignBarcodeToStockUnit: !dto.canAssignBarcodeToStockUnit },
        permission: Permission.CanAssignUOM,
      };
    case 'viewVariances':
      return {
        change: { canViewVariances: !dto.canViewVariances },
        permission: Permission.CanViewVariance,
      };
  }
}

export const BREAK_SEAT_VALUES: readonly BreakSeat[] = [
  BreakSeat.CanBreak,
  BreakSeat.CanRequestBreak,
  BreakSeat.CannotBreak,
];
