import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

const DEFAULT_SERVICES_FILE = './google-services.json';

/**
 * The push service's configuration of an Android build: a site's own Firebase services file,
 * whose project is the sender its push tokens are for. The repository holds none; a site's
 * build names its file in AISLO_GOOGLE_SERVICES_FILE or puts it at ./google-services.json.
 * Without one the build still runs, but the device gets no push token.
 */
function googleServicesFile(projectRoot: string): string | undefined {
  const named = process.env.AISLO_GOOGLE_SERVICES_FILE;
  if (named !== undefined && named !== '') {
    if (!existsSync(resolve(projectRoot, named))) {
      throw new Error(`AISLO_GOOGLE_SERVICES_FILE names ${named}, which does not exist`);
    }
    return named;
  }
  return existsSync(resolve(projectRoot, DEFAULT_SERVICES_FILE))
    ? DEFAULT_SERVICES_FILE
    : undefined;
}

// The settings are app.json's; this adds what differs by site.
export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const servicesFile = googleServicesFile(projectRoot);
  return {
    ...config,
    name: config.name ?? 'Aislo',
    slug: config.slug ?? 'aislo',
    android: {
      ...config.android,
      ...(servicesFile === undefined ? {} : { googleServicesFile: servicesFile }),
    },
  };
};
