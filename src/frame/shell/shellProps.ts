import type { ImageSourcePropType } from 'react-native';
import type { PreloadChunk } from '../../platform';

import type { ModuleDescriptor, NamedMiddleware } from '../modules/types';
import type { FrameNavigationCode } from './shellNavigationTypes';
import type { ConnectionSettings } from '../settings/types';
import type { AnalyticsEventHandler } from './createShellStore';

export interface ShellProps {
  applicationName: string;
  applicationCode: string;
  applicationLanguageName: string;
  modules: ModuleDescriptor[];
  entryRoute: string;
  appGitString?: string | null;
  appGitBranch?: string | null;
  useSalesServerClientId?: boolean | null;
  useWorkstationId?: boolean | null;
  useZoomSlider?: boolean | null;
  enableOfflineLogin?: boolean | null;
  bypassStartup?: boolean;
  storeMiddleware?: NamedMiddleware[];
  storeLoggingMiddleware?: unknown;
  systemSettingsEndpoint?: string | null;
  systemLanguageIetfTagEndpoint?: string | null;
  errorLogEndpoint?: string | null;
  onOverrideSettings?: (settings: ConnectionSettings) => ConnectionSettings;
  onAnalyticsEvent?: AnalyticsEventHandler;
  /** A given null shows no picture; left out, the frame's own logo. */
  errorIcon?: ImageSourcePropType | null;
  /**
   * In the browser: fetches the frame's navigation code (`frameNavigationCode`), which the
   * start-up road's first screens draw without. Unused on Android, where it is in the bundle.
   */
  loadNavigationCode?: () => Promise<FrameNavigationCode>;
  /**
   * In the browser: fetches the same code without running it, for `loadNavigationCode` to find
   * later without waiting for the network. Unused on Android.
   */
  prefetchNavigationCode?: (preload: PreloadChunk) => void;
  /**
   * In the browser: asks for the same code's bytes, running none of it, as soon as the road knows
   * that a screen the user fills in comes next (its scripts define their modules once the user
   * types). Unused on Android.
   */
  preloadNavigationCode?: (preload: PreloadChunk) => void;
}

export interface ResolvedShellProps extends ShellProps {
  appGitString: string;
  appGitBranch: string;
  useSalesServerClientId: boolean;
  useWorkstationId: boolean;
  useZoomSlider: boolean;
  enableOfflineLogin: boolean;
  bypassStartup: boolean;
  storeMiddleware: NamedMiddleware[];
  systemSettingsEndpoint: string | null;
  systemLanguageIetfTagEndpoint: string | null;
  errorLogEndpoint: string | null;
}

const UNKNOWN = '(unknown)';

/** The yes/no switches count a given null as absent; empty git texts read "(unknown)". */
export function resolveShellProps(props: ShellProps): ResolvedShellProps {
  return {
    ...props,
    appGitString: props.appGitString || UNKNOWN,
    appGitBranch: props.appGitBranch || UNKNOWN,
    useSalesServerClientId: props.useSalesServerClientId ?? true,
    useWorkstationId: props.useWorkstationId ?? true,
    useZoomSlider: props.useZoomSlider ?? true,
    enableOfflineLogin: props.enableOfflineLogin ?? true,
    bypassStartup: props.bypassStartup ?? false,
    storeMiddleware: props.storeMiddleware ?? [],
    systemSettingsEndpoint: props.systemSettingsEndpoint ?? null,
    systemLanguageIetfTagEndpoint: props.systemLanguageIetfTagEndpoint ?? null,
    errorLogEndpoint: props.errorLogEndpoint ?? null,
  };
}
