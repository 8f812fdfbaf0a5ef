import type { TypewriterClass } from 'typewriter-effect';

export type TypewriterConstructor = typeof TypewriterClass;

let loading: Promise<TypewriterConstructor> | undefined;

/**
 * The typewriter engine, fetched on first use: only the pages that type a message pay for it. A failed
 * fetch is forgotten so that the next message tries again.
 */
export function loadTypewriter(): Promise<TypewriterConstructor> {
  loading ??= import('typewriter-effect/dist/core').then(
    (module) => module.default,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
