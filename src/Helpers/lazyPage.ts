import { lazy, type ComponentType } from 'react';

/** A page loaded on first use, so that route tables keep their pages out of the sign-in page's bundle. */
export function lazyPage<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  name: keyof M & string,
): ComponentType {
  return lazy(() => load().then((module) => ({ default: module[name] as ComponentType })));
}
