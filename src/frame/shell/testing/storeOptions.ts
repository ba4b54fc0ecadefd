import type { ShellStoreOptions } from '../createShellStore';

export function storeOptions(overrides: Partial<ShellStoreOptions> = {}): ShellStoreOptions {
  return {
    applicationName: 'Aislo',
    applicationCode: 'AisloCode',
    applicationLanguageName: 'Aislo2',
    appGitString: '(abc1234)',
    appGitBranch: '',
    modules: [],
    useSalesServerClientId: false,
    useWorkstationId: false,
    useZoomSlider: true,
    errorLogEndpoint: 'Aislo/api/v1/logging/upload',
    systemLanguageIetfTagEndpoint: null,
    systemSettingsEndpoint: 'Aislo/api/v1/setting/shell',
    enableOfflineLogin: true,
    storeMiddleware: [],
    frameGitString: '(f00d123)',
    componentsGitString: '',
    componentsGitBranch: '',
    ...overrides,
  };
}
