import React from 'react';
import { useSelector } from 'react-redux';

import { getTranslations } from '../translations/selectors';
import { ManagerAuthenticationFormView } from './ManagerAuthenticationFormView';
import {
  useManagerAuthentication,
  type ManagerAuthenticationFormProps,
} from './useManagerAuthentication';

export type { ManagerAuthenticationFormProps } from './useManagerAuthentication';

export { managerAuthenticationErrorText } from './managerAuthenticationErrorText';

/**
 * A manager's user name and password, with the authenticator or backup code when the service
 * asks for a second factor; on success it binds the device when asked and hands over.
 */
export function ManagerAuthenticationForm(props: ManagerAuthenticationFormProps) {
  if (!props.baseEndpointUrl) {
    throw new Error("Shouldn't be loading manager auth form without base endpoint URL");
  }
  return <ManagerAuthenticationSteps {...props} baseEndpointUrl={props.baseEndpointUrl} />;
}

function ManagerAuthenticationSteps(
  props: ManagerAuthenticationFormProps & { baseEndpointUrl: string },
) {
  const steps = useManagerAuthentication(props);
  const texts = useSelector(getTranslations);
  return (
    <ManagerAuthenticationFormView
      {...steps}
      texts={texts}
      titleText={props.titleText}
      showBackToSettingsButton={props.showBackToSettingsButton}
    />
  );
}
