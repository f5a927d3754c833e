import type { normaliseStartAddress as NormaliseStartAddress } from './start_address';

/**
 * The path with its leading run of slashes and backslashes made one slash. A path
 * such as "//host/x" would be read as an address on another host (a browser takes
 * "\" for "/" too), which the navigator cannot write back to the address bar.
 */
export function collapseLeadingSlashes(path: string): string {
  return path.replace(/^[/\\]+/, '/');
}

/** Puts the start address in order before the navigator reads it, on the same history entry. */
export const normaliseStartAddress: typeof NormaliseStartAddress = () => {
  const { pathname, search, hash } = window.location;
  const path = collapseLeadingSlashes(pathname);
  if (path !== pathname) window.history.replaceState(window.history.state, '', `${path}${search}${hash}`);
};
