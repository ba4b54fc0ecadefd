import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { MorvaDialog, MorvaText } from '../../kit';
import { dialogStyles } from '../../theme';
import {
  getDashboardFeatureSupported,
  getHasAccessToStocktake,
  getHasItemDeliveryServiceFeature,
} from '../../user';
import {
  ServiceConstants,
  getIsConnectedToNetwork,
  getServiceStatus,
  getBaseEndpoint,
  getSharedTranslations,
  useAisloDispatch,
  useAisloSelector,
  type AisloState,
} from '../../core';
import { ConnectivityPoller } from './ConnectivityPoller';

interface Inputs {
  base: string | null;
  dashboard: boolean;
  itemDelivery: boolean;
  stocktake: boolean;
  serviceStatus: Record<string, boolean>;
}

function sameStatus(a: Record<string, boolean>, b: Record<string, boolean>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

/** Pings the services that count offline until they answer; warns once about a wrong clock. */
export function ConnectivityListener() {
  const store = useStore<AisloState>();
  const dispatch = useAisloDispatch();
  const [showError, setShowError] = useState(false);
  const texts = useAisloSelector(getSharedTranslations);

  const inputs: Inputs = {
    base: useAisloSelector(getBaseEndpoint),
    dashboard: useAisloSelector(getDashboardFeatureSupported),
    itemDelivery: useAisloSelector(getHasItemDeliveryServiceFeature),
    stocktake: useAisloSelector(getHasAccessToStocktake),
    serviceStatus: useAisloSelector(getServiceStatus),
  };
  const aisloOnline = useAisloSelector(getIsConnectedToNetwork);

  const poller = useRef<ConnectivityPoller | null>(null);
  const previous = useRef<Inputs | null>(null);

  useEffect(() => {
    const instance = new ConnectivityPoller({
      getState: store.getState,
      dispatch: (action) => dispatch(action),
      onServerTimeDiffers: () => setShowError(true),
    });
    poller.current = instance;
    return () => {
      instance.stop();
      poller.current = null;
      previous.current = null;
    };
  }, [store, dispatch]);

  useEffect(() => {
    const current = poller.current;
    if (current === null) return;
    const before = previous.current;
    previous.current = inputs;
    const { base } = inputs;
    if (before === null) {
      // Features already on when the listener starts count as turned on, so their services are
      // pinged whichever came first.
      if (inputs.dashboard) {
        current.startPollingServer(base, ServiceConstants.DataQueryService);
        current.startPollingServer(base, ServiceConstants.DashboardControlService);
      }
      if (inputs.itemDelivery) {
        current.startPollingServer(base, ServiceConstants.ItemDeliveryInformationService);
      }
      if (inputs.stocktake) current.startPollingServer(base, ServiceConstants.StocktakeService);
      if (!aisloOnline) current.startPollingServer(base, ServiceConstants.AisloService);
      else current.checkServerTime(base);
      return;
    }
    if (inputs.dashboard && !before.dashboard) {
      current.startPollingServer(base, ServiceConstants.DataQueryService);
      current.startPollingServer(base, ServiceConstants.DashboardControlService);
    }
    if (inputs.itemDelivery && !before.itemDelivery) {
      current.startPollingServer(base, ServiceConstants.ItemDeliveryInformationService);
    }
    if (inputs.stocktake && !before.stocktake) {
      current.startPollingServer(base, ServiceConstants.StocktakeService);
    }
    if (base !== before.base) {
      current.resetServerTimeCheck();
      current.stopPollingAllServers();
      if (!aisloOnline) current.startPollingServer(base, ServiceConstants.AisloService);
      return;
    }
    if (!sameStatus(inputs.serviceStatus, before.serviceStatus)) {
      for (const [service, online] of Object.entries(inputs.serviceStatus)) {
        if (!online) current.startPollingServer(base, service);
        else if (service === ServiceConstants.AisloService) current.checkServerTime(base);
      }
    }
  });

  return (
    <MorvaDialog
      isDialogVisible={showError}
      rightButtonText={texts.ok}
      onRightButtonPress={() => setShowError(false)}
      testIdentifier="ServerTimeErrorDialog"
    >
      <MorvaText style={dialogStyles.current.standaloneText}>{texts.serverTimeError}</MorvaText>
    </MorvaDialog>
  );
}
