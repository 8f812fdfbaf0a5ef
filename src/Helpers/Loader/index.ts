export { Loader, LOADER_OWN_LAYER } from './Loader';
export type { LoaderProps } from './Loader';
export { LoaderAnimation } from './LoaderAnimation';
export type { LoaderAnimationProps } from './LoaderAnimation';
