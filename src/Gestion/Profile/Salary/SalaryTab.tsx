import Box from '@mui/material/Box';
import Tab, { type TabProps } from '@mui/material/Tab';
import Typography from '@mui/material/Typography';
import { COLORS } from '../../../config/themeColors';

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
          <Box
            component="img"
            src={icon}
            alt=""
            className="salary-tab-icon"
            sx={{ width: 24, height: 24, mr: '12px' }}
          />
          <Typography variant="h5" component="span" sx={{ textTransform: 'none' }}>
            {label}
          </Typography>
        </Box>
      }
      sx={[
        (theme) => ({
          // An unchosen tab fades its picture and softens its text, keeping the text readable.
          backgroundColor: 'rgba(255, 255, 255, 0.5)',
          borderRadius: '2px',
          color: COLORS.PRIMARY_DESATURATED_DARK,
          '& .salary-tab-icon': { opacity: 0.5 },
          '&.Mui-selected': { color: 'primary.main', backgroundColor: 'common.white' },
          '&.Mui-selected .salary-tab-icon': { opacity: 1 },
          [theme.breakpoints.up('md')]: { minWidth: theme.spacing(35) },
        }),
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}
