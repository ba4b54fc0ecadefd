import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { TextInput } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { afterFirstScreen, showDialog } from '../../kit/boot';
import { failureMessage } from '../../kit/values';
import { getGenerateCorrelationId } from '../auth/selectors';
import { MorvaLog } from '../log/MorvaLog';
import { type ConnectionSettings } from '../settings/types';
import { getSettings, getZoomLevel } from '../settings/selectors';
import {
  setZoomLevel,
  trackSettingsTestFailureEvent,
  trackSettingsTestStartEvent,
} from '../settings/actions';
import { ZOOM_LEVEL_PERSISTENT_STORE_KEY } from '../settings/constants';
import { getPersistentStore } from '../storage/getPersistentStore';
import {
  getUseSalesServerClientId,
  getUseWorkstationId,
  getUseZoomSlider,
} from '../store/selectors';
import { type ShellDispatch } from '../store/types';
import { getTranslations } from '../translations/selectors';
import { type TranslationSections } from '../translations/types';
import {
  checkConnectionInput,
  classifyConnectionTestFailure,
  type ConnectionTestFailure,
  unsentConnectionTestFailure,
} from './connectionTest';
import { connectionTestCode } from './connectionTestCode';
import { SETTINGS_LOGGER_NAME } from './constants';
import { focusFirstField } from './firstFocus';
import {
  type ConnectionSettingsFormDraft,
  type ConnectionSettingsFormState,
  enteredSettings,
  filterPortText,
  initialFormState,
  isDoneDisabled,
} from './formState';

const logger = new MorvaLog(SETTINGS_LOGGER_NAME);

/**
 * Whether a text field has the focus (React Native for Web knows only the older of the two
 * names for this).
 */
function aFieldHasFocus(): boolean {
  const state = TextInput.State;
  const focused =
    typeof state.currentlyFocusedInput === 'function'
      ? state.currentlyFocusedInput()
      : state.currentlyFocusedField();
  return focused != null;
}

/** What the form draws and the callbacks its controls call; the steps run in the hook. */
export interface ConnectionSettingsFormSteps {
  form: ConnectionSettingsFormState;
  texts: NonNullable<TranslationSections['hxShell']>;
  zoomLevel: number;
  useZoomSlider: boolean;
  useSalesServerClientId: boolean;
  useWorkstationId: boolean;
  doneDisabled: boolean;
  hostnameInput: RefObject<TextInput | null>;
  onChange: (change: Partial<ConnectionSettingsFormState>) => void;
  onChangePortNumber: (text: string) => void;
  onToggleCloudSettings: () => void;
  onChangeZoomLevel: (level: number) => void;
  onPressDone: () => void;
  onPressEdit: () => void;
}

/**
 * Runs the connection settings form: the entered values, the connection test that must pass
 * before the settings are handed on, and the zoom level, which is stored at once.
 */
export function useConnectionSettingsForm(
  onDone: (settings: ConnectionSettings) => void,
  draft?: ConnectionSettingsFormDraft,
): ConnectionSettingsFormSteps {
  const dispatch = useDispatch<ShellDispatch>();
  const settings = useSelector(getSettings);
  const zoomLevel = useSelector(getZoomLevel);
  const useSalesServerClientId = useSelector(getUseSalesServerClientId);
  const useWorkstationId = useSelector(getUseWorkstationId);
  const useZoomSlider = useSelector(getUseZoomSlider);
  const generateCorrelationId = useSelector(getGenerateCorrelationId);
  const texts = useSelector(getTranslations).hxShell;

  // Filled once: later changes of the slice do not reach a form that is already open. A form
  // drawn anew during the same visit goes on from what was entered, with no test running.
  const [drafted] = useState(() => draft?.read() ?? null);
  const resumed = drafted !== null;
  const [form, setForm] = useState<ConnectionSettingsFormState>(() =>
    drafted ? { ...drafted, isDoneButtonLoading: false } : initialFormState(settings),
  );
  useEffect(() => {
    draft?.keep(form);
  }, [draft, form]);
  const update = (change: Partial<ConnectionSettingsFormState>) =>
    setForm((current) => ({ ...current, ...change }));
  const switches = { useSalesServerClientId, useWorkstationId };

  const mounted = useRef(true);
  const testRunning = useRef(false);
  const hostnameInput = useRef<TextInput>(null);
  // Before the screen is painted, so that where the field takes the focus at once (the browser)
  // the form is never drawn without it.
  useLayoutEffect(() => {
    mounted.current = true;
    // A resumed form is drawn under the next screen: it must not take the focus from it. On a
    // slow device the focus may come late, when the user has chosen a field already: it keeps it.
    const task = resumed
      ? null
      : focusFirstField(() => {
          if (!aFieldHasFocus()) hostnameInput.current?.focus();
        });
    return () => {
      mounted.current = false;
      task?.cancel();
    };
  }, [resumed]);

  // The test's code comes once the form is drawn, so that Done does not wait for it; a failed
  // fetch is tried again at Done.
  useEffect(
    () =>
      afterFirstScreen(() => {
        connectionTestCode.load().catch(() => undefined);
      }),
    [],
  );

  const changeZoomLevel = async (level: number) => {
    try {
      await getPersistentStore().setItemAsync(ZOOM_LEVEL_PERSISTENT_STORE_KEY, level);
    } catch (reason) {
      showDialog({
        title: `Failed to persist ${ZOOM_LEVEL_PERSISTENT_STORE_KEY} ${failureMessage(reason)}`,
      });
      return;
    }
    dispatch(setZoomLevel(level));
  };

  /** What the test of the typed address found wrong, or null when the server is there. */
  const testFailure = async (): Promise<ConnectionTestFailure | null> => {
    let code: Awaited<ReturnType<typeof connectionTestCode.load>>;
    try {
      code = await connectionTestCode.load();
    } catch (reason) {
      return unsentConnectionTestFailure(reason);
    }
    try {
      await code.requestConnectionTest(form, generateCorrelationId);
      return null;
    } catch (reason) {
      return classifyConnectionTestFailure(reason);
    }
  };

  const runConnectionTest = async () => {
    if (testRunning.current) return;
    testRunning.current = true;
    update({ isDoneButtonLoading: true });
    const finish = () => {
      testRunning.current = false;
      if (mounted.current) update({ isDoneButtonLoading: false });
    };

    const inputError = checkConnectionInput(form, switches);
    if (inputError !== null) {
      finish();
      showDialog({ message: texts.errors[inputError] });
      return;
    }

    dispatch(
      trackSettingsTestStartEvent({
        hostname: form.hostname,
        portNumber: form.portNumber,
        salesServerClientId: form.salesServerClientId ?? '',
        workstationId: form.workstationId ?? '',
        morvaCinemaId: form.morvaCinemaId ?? '',
        morvaTenantId: form.morvaTenantId ?? '',
        shouldEnableHTTPS: form.shouldEnableHTTPS,
        requireBindWorkstation: form.requireBindWorkstation,
      }),
    );

    const entered = enteredSettings(form, zoomLevel);
    const failure = await testFailure();
    if (failure !== null) {
      const alertText = texts.errors[failure.errorKey];
      void logger.error(failure.detailText);
      dispatch(
        failure.networkError
          ? trackSettingsTestFailureEvent(-1, alertText, failure.detailText, true)
          : trackSettingsTestFailureEvent(
              failure.status,
              failure.statusText,
              failure.detailText,
              false,
            ),
      );
      finish();
      // Someone who left the screen meanwhile is not told about a test they walked away from.
      if (mounted.current) showDialog({ message: alertText });
      return;
    }
    const stillShown = mounted.current;
    finish();
    if (stillShown) onDone(entered);
  };

  return {
    form,
    texts,
    zoomLevel,
    useZoomSlider,
    useSalesServerClientId,
    useWorkstationId,
    doneDisabled: isDoneDisabled(form, switches),
    hostnameInput,
    onChange: update,
    onChangePortNumber: (text) =>
      setForm((current) => ({ ...current, portNumber: filterPortText(text, current.portNumber) })),
    onToggleCloudSettings: () =>
      update(
        form.showCloudSettings
          ? { showCloudSettings: false, morvaCinemaId: undefined, morvaTenantId: undefined }
          : { showCloudSettings: true },
      ),
    onChangeZoomLevel: (level) => void changeZoomLevel(level),
    onPressDone: () => void runConnectionTest(),
    onPressEdit: () => update({ settingsEditable: true }),
  };
}
