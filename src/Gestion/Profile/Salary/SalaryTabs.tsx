import Tabs, { type TabsProps } from '@mui/material/Tabs';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';

export type SalaryTabsProps = Omit<TabsProps, 'variant'>;

/** The tab bar of the pay units: natural widths from md, the full width below; no indicator. */
export function SalaryTabs({ slotProps, sx, ...others }: SalaryTabsProps) {
  const theme = useTheme();
  const wide = useMediaQuery(theme.breakpoints.up('md'), { noSsr: true });
  return (
    <Tabs
      {...others}
      variant={wide ? 'standard' : 'fullWidth'}
      slotProps={{ ...slotProps, indicator: { style: { display: 'none' } } }}
      sx={[{ '& .MuiTabs-list': { gap: 1 } }, ...(Array.isArray(sx) ? sx : [sx])]}
    />
  );
}
