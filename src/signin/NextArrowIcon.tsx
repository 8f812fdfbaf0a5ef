import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';

export type NextArrowIconProps = SvgIconProps;

/** The "next" arrow of the sign-up buttons, drawn in the button's text colour. */
export function NextArrowIcon(props: NextArrowIconProps) {
  return (
    <SvgIcon {...props} viewBox="0 0 24 24">
      <path
        d="M4 12h15M13 6l6 6-6 6"
        fill="none"
        stroke="currentColor"
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </SvgIcon>
  );
}
