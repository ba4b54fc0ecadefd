/** Path segments of the back-office services and the API version every call uses. */
export const ServiceConstants = {
  AisloService: 'Aislo/api',
  DataQueryService: 'DataQuery/api',
  DashboardControlService: 'DashboardControl/api',
  ItemDeliveryInformationService: 'ItemDeliveryInformation/api',
  StocktakeService: 'StockProcess',
  versionOne: 'v1',
  AISLO_API_MIDDLEWARE: 'Aislo_ApiMiddleWare',
  AISLO_OFFLINE_MIDDLEWARE: 'Aislo_OfflineMiddleWare',
  PROCESS_OFFLINE_ACTION: 'PROCESS_OFFLINE_ACTION',
} as const;

export type ServiceName =
  | typeof ServiceConstants.AisloService
  | typeof ServiceConstants.DataQueryService
  | typeof ServiceConstants.DashboardControlService
  | typeof ServiceConstants.ItemDeliveryInformationService
  | typeof ServiceConstants.StocktakeService;

export const CALL_API = 'CALL_API';

/** Default time limit of a call when neither the call nor the server settings give one. */
export const DEFAULT_API_CALL_TIMEOUT_MS = 30000;
