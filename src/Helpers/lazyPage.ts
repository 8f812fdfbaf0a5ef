import { lazy, type ComponentType } from 'react';

/** A lazily loaded component whose module can be asked for before it renders. */
export type LazyPage<P extends object = object> = ComponentType<P> & {
  /**
   * Starts loading the module (once; again after a failed load) without rendering anything. It never
   * fails: a load that fails is reported by the render that needs the module.
   */
  preload: () => Promise<void>;
};

/** A page loaded on first use, so that route tables keep their pages out of the sign-in page's bundle. */
export function lazyPage<M extends Record<string, unknown>, P extends object = object>(
  load: () => Promise<M>,
  name: keyof M & string,
): LazyPage<P> {
  let loading: Promise<M> | undefined;
  const once = () => {
    loading ??= load().catch((error: unknown) => {
      // A failed load (a lost connection) is tried again by the next caller.
      loading = undefined;
      throw error;
    });
    return loading;
  };
  const Page = lazy(() => once().then((module) => ({ default: module[name] as ComponentType<P> })));
  const preload = () =>
    once().then(
      () => undefined,
      () => undefined,
    );
  return Object.assign(Page, { preload }) as unknown as LazyPage<P>;
}
