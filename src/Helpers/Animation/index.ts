export { ANIMATION_DELAYS } from './animationDelays';
export { ShowBody, type ShowBodyProps } from './ShowBody';
export { ShowTitle, type ShowTitleProps } from './ShowTitle';
