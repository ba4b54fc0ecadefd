/*
 * Picks what the sign-in route shows from one store flag, then gathers everything the drawn view
 * needs. Sign-in state and handlers come from useSignIn, texts and workstation id from the store,
 * the version from the device facts, and the cog entries from the app modules.
 */
import React from 'react';
import { useSelector } from 'react-redux';

import { getDeviceFacts } from '../../platform';
import { getIsWorkstationBindingRequired } from '../auth/selectors';
import type { ModuleDescriptor } from '../modules/types';
import { getWorkstationId } from '../settings/selectors';
import { getTranslations } from '../translations/selectors';
import { BindWorkstationForm } from './BindWorkstationForm';
import { LoginScreenView } from './LoginScreenView';
import { useSignIn } from './useSignIn';

export interface LoginScreenProps {
  appModules: readonly ModuleDescriptor[];
  onNavigateToSettings: () => void;
}

/** The sign-in screen body, or the binding form while the device must be bound first. */
export function LoginScreen({ appModules, onNavigateToSettings }: LoginScreenProps) {
  const bindingRequired = useSelector(getIsWorkstationBindingRequired);
  if (bindingRequired) return <BindWorkstationForm />;
  return <SignInContent appModules={appModules} onNavigateToSettings={onNavigateToSettings} />;
}

/**
 * Kept as its own component so that useSignIn does not run while the binding form shows: hooks may
 * not follow the early return in LoginScreen. If binding becomes required later, this unmounts and
 * its state goes with it.
 */
function SignInContent({ appModules, onNavigateToSettings }: LoginScreenProps) {
  const steps = useSignIn(appModules);
  const texts = useSelector(getTranslations);
  const workstationId = useSelector(getWorkstationId);
  return (
    <LoginScreenView
      {...steps}
      texts={texts}
      workstationId={workstationId}
      version={getDeviceFacts().readableVersion}
      cogMenuEntries={appModules.flatMap((module) => module.cogMenuEntries ?? [])}
      onNavigateToSettings={onNavigateToSettings}
    />
  );
}
