import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';

export type DownloadIconProps = SvgIconProps;

/** The download arrow: report downloads and the archived month's status. */
export function DownloadIcon(props: DownloadIconProps) {
  return (
    <SvgIcon viewBox="0 0 24 24" {...props}>
      <path d="M11 3h2v10.17l3.59-3.58L18 11l-6 6-6-6 1.41-1.41L11 13.17V3zM5 19h14v2H5v-2z" />
    </SvgIcon>
  );
}
