/*
 * Lays out one profile fact as a small card: icon and title, main value, optional detail, and a
 * link to the page where it is changed. It holds no state and fetches nothing; the caller prepares
 * the value and the detail, and only the title and the link text are translated here.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Link as RouterLink } from 'react-router';

/**
 * value and detail are rendered as given, so they must arrive already translated and formatted.
 */
export interface DashboardInfoTileProps {
  /** Ties the tile to its title, for assistive technologies. */
  id: string;
  /**
   * Decorative: it is hidden from assistive technologies, and an svg inside it is set to 18 pixels
   * whatever its own default.
   */
  icon: ReactNode;
  /**
   * A translation key, unlike value and detail, which are finished content.
   */
  titleKey: string;
  /** The main figure or text. */
  value: ReactNode;
  /** A line of detail under the value. */
  detail?: ReactNode;
  /** The page where the manager changes this part of the profile. */
  to: string;
  /** The cypress mark of the tile. */
  dataCy?: string;
}

/** One fact of the manager's profile on the dashboard, with the way to change it. */
export function DashboardInfoTile({ id, icon, titleKey, value, detail, to, dataCy }: DashboardInfoTileProps) {
  const { t } = useTranslation();
  // Becomes a DOM id that the section and the link both refer to, so each tile on a page needs its
  // own id; a duplicate would tie them to the wrong title.
  const titleId = `${id}-title`;
  // The link's text is the same on every tile, so aria-describedby adds the title to tell them
  // apart. Its automatic top margin pushes it to the bottom, which lines up the links of tiles of
  // equal height. An empty detail leaves no blank line, and the value gets its own mark, such as
  // "dashboard-cv-value", only when dataCy is given.
  return (
    <Box
      component="section"
      aria-labelledby={titleId}
      data-cy={dataCy}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
        p: 2,
        bgcolor: 'common.white',
        borderRadius: 2,
        boxShadow: '0 2px 12px rgba(0, 30, 95, 0.06)',
        border: '1px solid #EEF0F4',
        minHeight: 150,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
        <Box
          aria-hidden
          sx={{
            width: 34,
            height: 34,
            borderRadius: '50%',
            bgcolor: '#EEF1F7',
            color: 'primary.main',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flex: '0 0 auto',
            '& svg': { fontSize: 18 },
          }}
        >
          {icon}
        </Box>
        <Typography
          id={titleId}
          component="h3"
          sx={{
            fontSize: 11,
            fontWeight: 700,
            letterSpacing: '0.08em',
            textTransform: 'uppercase',
            color: '#45577D',
          }}
        >
          {t(titleKey)}
        </Typography>
      </Box>
      <Typography
        component="div"
        data-cy={dataCy ? `${dataCy}-value` : undefined}
        sx={{
          fontSize: 20,
          fontWeight: 700,
          color: 'primary.main',
          lineHeight: 1.3,
          '&::first-letter': { textTransform: 'uppercase' },
        }}
      >
        {value}
      </Typography>
      {detail ? (
        <Typography component="div" sx={{ fontSize: 12, color: '#4F5B73', lineHeight: 1.5 }}>
          {detail}
        </Typography>
      ) : null}
      <Box
        component={RouterLink}
        to={to}
        aria-describedby={titleId}
        sx={{
          mt: 'auto',
          alignSelf: 'flex-start',
          display: 'inline-flex',
          alignItems: 'center',
          fontSize: 12,
          fontWeight: 700,
          letterSpacing: '0.06em',
          textTransform: 'uppercase',
          color: '#8A5A22',
          textDecoration: 'none',
          '&:hover, &:focus-visible': { textDecoration: 'underline' },
        }}
      >
        {t('gestion.dashboard.managerInfo.update')}
        <ChevronRightIcon sx={{ fontSize: 18 }} aria-hidden />
      </Box>
    </Box>
  );
}
