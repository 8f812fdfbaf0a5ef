/** Hides the browsers' own reveal and clear controls: the password fields have their own reveal button. */
export const NO_BROWSER_REVEAL_SX = {
  '& input::-ms-reveal, & input::-ms-clear': { display: 'none' },
} as const;
