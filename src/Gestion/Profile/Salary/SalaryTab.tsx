import Box from '@mui/material/Box';
import Tab, { type TabProps } from '@mui/material/Tab';
import Typography from '@mui/material/Typography';

export type SalaryTabProps = Omit<TabProps, 'icon' | 'label'> & {
  /** Address of the tab's picture (decorative). */
  icon: string;
  label: string;
};

/** One tab of the pay units: its picture and its label; faded while not chosen. */
export function SalaryTab({ icon, label, sx, ...others }: SalaryTabProps) {
  return (
    <Tab
      {...others}
      label={
        <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center' }}>
          <Box component="img" src={icon} alt="" sx={{ width: 24, height: 24, mr: '12px' }} />
          <Typography variant="h5" component="span" sx={{ textTransform: 'none' }}>
            {label}
          </Typography>
        </Box>
      }
      sx={[
        (theme) => ({
          opacity: 0.5,
          backgroundColor: 'rgba(255, 255, 255, 0.5)',
          borderRadius: '2px',
          color: 'primary.main',
          '&.Mui-selected': { opacity: 1, color: 'primary.main' },
          [theme.breakpoints.up('md')]: { minWidth: theme.spacing(35) },
        }),
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}
