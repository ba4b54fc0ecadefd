import type { ConnectionSettings, SettingsState } from '../settings/types';
import { isNullOrWhiteSpace } from '../utils/validators';
import { MAX_PORT_NUMBER } from './constants';

/** What the connection settings form holds while it is open; the zoom level is not part of it. */
export interface ConnectionSettingsFormState {
  showCloudSettings: boolean;
  hostname: string;
  portNumber: string;
  /** Absent once cloud settings are turned off, so that turning them on shows empty fields. */
  morvaCinemaId?: string;
  morvaTenantId?: string;
  salesServerClientId: string;
  workstationId: string;
  shouldEnableHTTPS: boolean;
  requireBindWorkstation: boolean;
  settingsEditable: boolean;
  isDoneButtonLoading: boolean;
}

/** The switches of the app slice that add rows to the form. */
export interface ConnectionFormSwitches {
  useSalesServerClientId: boolean;
  useWorkstationId: boolean;
}

/** The form as it opens, filled once from the settings slice. */
export function initialFormState(settings: Partial<SettingsState>): ConnectionSettingsFormState {
  return {
    showCloudSettings:
      !isNullOrWhiteSpace(settings.morvaCinemaId) || !isNullOrWhiteSpace(settings.morvaTenantId),
    hostname: settings.hostname ?? '',
    portNumber: settings.portNumber ?? '',
    morvaCinemaId: settings.morvaCinemaId,
    morvaTenantId: settings.morvaTenantId,
    salesServerClientId: settings.salesServerClientId ?? '',
    workstationId: settings.workstationId ?? '',
    shouldEnableHTTPS: settings.shouldEnableHTTPS ?? false,
    requireBindWorkstation: settings.requireBindWorkstation ?? true,
    settingsEditable: isNullOrWhiteSpace(settings.hostname),
    isDoneButtonLoading: false,
  };
}

/**
 * The port after the user changed its text to `next`: empty stays empty, a whole number from 0
 * to 65535 becomes its canonical decimal text, and anything else is refused (the port keeps
 * `previous`).
 */
export function filterPortText(next: string, previous: string): string {
  if (next === '') return '';
  const value = Number(next);
  if (Number.isInteger(value) && value >= 0 && value <= MAX_PORT_NUMBER) return String(value);
  return previous;
}

function isEmpty(text: string | null | undefined): boolean {
  return text === undefined || text === null || text === '';
}

/** Whether "Done" can start a connection test with what the form holds. */
export function isDoneDisabled(
  form: ConnectionSettingsFormState,
  switches: ConnectionFormSwitches,
): boolean {
  return (
    isEmpty(form.hostname) ||
    isEmpty(form.portNumber) ||
    (switches.useSalesServerClientId && isEmpty(form.salesServerClientId)) ||
    (switches.useWorkstationId && isEmpty(form.workstationId)) ||
    (form.showCloudSettings && isEmpty(form.morvaCinemaId)) ||
    form.isDoneButtonLoading
  );
}

/** The settings the form hands on; cloud settings force HTTPS and workstation binding. */
export function enteredSettings(
  form: ConnectionSettingsFormState,
  zoomLevel: number,
): ConnectionSettings {
  return {
    hostname: form.hostname,
    portNumber: form.portNumber,
    salesServerClientId: form.salesServerClientId,
    workstationId: form.workstationId,
    shouldEnableHTTPS: form.showCloudSettings ? true : form.shouldEnableHTTPS,
    morvaCinemaId: form.showCloudSettings ? form.morvaCinemaId : null,
    morvaTenantId: form.showCloudSettings ? form.morvaTenantId : null,
    requireBindWorkstation: form.showCloudSettings ? true : form.requireBindWorkstation,
    zoomLevel,
  };
}

/**
 * What one visit of the settings screen has entered so far, kept outside the form: when the
 * screen is drawn anew during the same visit (the start-up road hands its first screen over to
 * the navigators), the new form goes on from these values.
 */
export interface ConnectionSettingsFormDraft {
  read(): ConnectionSettingsFormState | null;
  keep(form: ConnectionSettingsFormState): void;
}

export function createFormDraft(): ConnectionSettingsFormDraft {
  let kept: ConnectionSettingsFormState | null = null;
  return {
    read: () => kept,
    keep: (form) => {
      kept = form;
    },
  };
}

/** A draft from a route's parameters, which can hold anything; null unless it is one. */
export function readFormDraft(value: unknown): ConnectionSettingsFormDraft | null {
  if (typeof value !== 'object' || value === null) return null;
  const draft = value as Partial<Record<keyof ConnectionSettingsFormDraft, unknown>>;
  return typeof draft.read === 'function' && typeof draft.keep === 'function'
    ? (value as ConnectionSettingsFormDraft)
    : null;
}
