// The package types its React wrapper only; its engine, which the typing text drives itself, is the
// same class as the wrapper's instance.
declare module 'typewriter-effect/dist/core' {
  import type { TypewriterClass } from 'typewriter-effect';

  const Typewriter: typeof TypewriterClass;
  export default Typewriter;
}
