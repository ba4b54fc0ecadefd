export { Shell } from './Shell';
export { ShellApp } from './ShellApp';
export type { ShellProps } from './shellProps';
export { resolveShellProps } from './shellProps';
export { toAppStateValue } from './ShellAppStateListener';
