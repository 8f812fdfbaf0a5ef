export { BotHelper, type BotHelperProps } from './BotHelper';
export { TypingText, type TypingTextProps } from './TypingText';
export { TypingLoader, type TypingLoaderProps } from './TypingLoader';
export { BotTypingDots } from './BotTypingDots';
export { AdviserPortrait, type AdviserPortraitProps } from './AdviserPortrait';
export {
  ADVISER_BY_PERIMETER,
  ADVISER_PORTRAITS,
  adviserJobKey,
  adviserNameKey,
  DEFAULT_ADVISER_CODE,
  getAdviserAvatar,
  type AdviserName,
} from './advisers';
