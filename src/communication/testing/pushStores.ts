import { setServiceStatus, settingsLoaded } from '../../core';
import { createFeatureStore, type FeatureStoreOptions } from '../../app/testing';
import { defaultUserPermissions, userFeaturesSuccess, userPermissionsSuccess } from '../../user';

export interface PushStoreOptions extends FeatureStoreOptions {
  /** The user's permission to use the app (default true). */
  authorised?: boolean;
  /** "Aislo/api" marked online (default true). */
  online?: boolean;
  /** An older server: its settings carry no API level (default false). */
  legacy?: boolean;
  features?: string[];
}

/** A signed-in store with what push registration and routing look at set as asked. */
export function pushStore({
  authorised = true,
  online = true,
  legacy = false,
  features = [],
  ...options
}: PushStoreOptions = {}) {
  const feature = createFeatureStore(options);
  feature.dispatch(settingsLoaded(legacy ? {} : { serverApiLevel: 3 }));
  feature.dispatch(userFeaturesSuccess(features));
  feature.dispatch(
    userPermissionsSuccess({ ...defaultUserPermissions, allowAccessToAislo: authorised }),
  );
  if (online) feature.dispatch(setServiceStatus('Aislo/api', true));
  feature.actions.length = 0;
  return feature;
}
