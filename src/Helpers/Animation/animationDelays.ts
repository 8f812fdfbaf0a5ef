/** Timings (ms) of the adviser card and of the reveal animations; each is the default of the input of its name. */
export const ANIMATION_DELAYS = {
  /** How long the typing indicator shows before the content. */
  delayLoader: 1000,
  /** Mean delay per typed character. */
  speed: 7,
  /** Spread of the delay per typed character. */
  randomTyping: 1,
  /** Wait before typing starts. */
  typingDelay: 0,
  /** Duration of a fade-in. */
  delayBodyAnimation: 1300,
  /** Wait before `ShowBody` starts to fade in. */
  DelayShowbBody: 2500,
  /** Duration of the adviser card's open and close transition. */
  openBotTime: 500,
  /** Wait before a funnel step shows its list of choices. */
  choiceListDelay: 600,
} as const;
