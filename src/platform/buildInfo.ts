/**
 * The build's short commit id in parentheses, inlined by the bundler from the environment the
 * build ran in; empty in builds made outside a checkout.
 */
export const BUILD_GIT_STRING: string = process.env.EXPO_PUBLIC_GIT_STRING ?? '';
/** Release builds carry no branch name. */
export const BUILD_GIT_BRANCH: string | null = null;
