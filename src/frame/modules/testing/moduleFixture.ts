import type { ModuleDescriptor } from '../types';

export function moduleFixture(overrides: Partial<ModuleDescriptor> = {}): ModuleDescriptor {
  return {
    name: 'M',
    reducerMap: {},
    navigation: {},
    moduleTranslations: {},
    moduleTranslationsAction: () => ({ type: '' }),
    ...overrides,
  };
}
