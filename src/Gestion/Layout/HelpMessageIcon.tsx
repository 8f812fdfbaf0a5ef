/**
 * Draws a 27 by 25 inline SVG that is hidden from assistive technology and kept out of the focus
 * order, so the control around it must supply the accessible name. The strokes are fixed white and
 * need a darker or coloured background; className is the only hook for styling.
 */
export interface HelpMessageIconProps {
  className?: string;
}

/** An envelope with a question mark in a circle, drawn in white. */
export function HelpMessageIcon({ className }: HelpMessageIconProps) {
  return (
    <svg
      className={className}
      width="27"
      height="25"
      viewBox="0 0 27 25"
      fill="none"
      aria-hidden="true"
      focusable="false"
    >
      <path
        d="M2.5 7.5h13.2M2.5 7.5v13a1.5 1.5 0 0 0 1.5 1.5h15.5a1.5 1.5 0 0 0 1.5-1.5v-5.2M2.5 7.5l9.25 7 4.2-3.2"
        stroke="#FFFFFF"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <circle cx="20.5" cy="7" r="5.6" stroke="#FFFFFF" strokeWidth="1.6" />
      <path
        d="M18.9 5.6a1.65 1.65 0 1 1 2.35 1.5c-.45.22-.75.55-.75 1.05v.35"
        stroke="#FFFFFF"
        strokeWidth="1.5"
        strokeLinecap="round"
      />
      <circle cx="20.5" cy="10.2" r="0.85" fill="#FFFFFF" />
    </svg>
  );
}
