/** The kit build's short commit id in parentheses, written in when the bundle is built. */
const GIT_STRING: string = process.env.EXPO_PUBLIC_HX_COMPONENTS_GIT_STRING ?? '';

export const ComponentsGitInfo = Object.freeze({ GIT_STRING });

export const HX_COMPONENTS_GIT_STRING = GIT_STRING === '' ? '(unknown)' : GIT_STRING;

/** The kit's build information carries no branch. */
export const HX_COMPONENTS_GIT_BRANCH = '(unknown)';
