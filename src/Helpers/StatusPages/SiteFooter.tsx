/*
 * Draws a row of two links with a plain text between them, wrapping on narrow widths. The texts
 * come from the translations and the addresses from the settings, so neither is written here. Both
 * links open a new tab that gets no handle on this page and no referrer.
 */
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import { useTranslation } from 'react-i18next';
import { settings } from '../../config/settings';

export interface SiteFooterProps {
  className?: string;
}

/**
 * `inherit` takes the primary colour set on the footer, so the links match the text between them
 * and are told apart by the underline on hover.
 */
const linkSx = {
  color: 'inherit',
  textDecoration: 'none',
  '&:hover': { textDecoration: 'underline' },
} as const;

/** The footer of the desktop pages: the firm's site, the rights notice and the legal information. */
export function SiteFooter({ className }: SiteFooterProps) {
  const { t } = useTranslation();
  return (
    <Box
      component="footer"
      className={className}
      sx={(theme) => ({
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        flexWrap: 'wrap',
        columnGap: '24px',
        rowGap: '4px',
        py: '12px',
        px: '16px',
        fontFamily: 'GothamBook',
        fontSize: 12,
        color: theme.palette.primary.main,
      })}
    >
      <Link href={settings.firmSiteUrl} target="_blank" rel="noopener noreferrer" sx={linkSx}>
        {t('signin.footer.link.1')}
      </Link>
      <span>{t('signin.footer.link.2')}</span>
      <Link href={settings.legalNoticeUrl} target="_blank" rel="noopener noreferrer" sx={linkSx}>
        {t('signin.footer.link.3')}
      </Link>
    </Box>
  );
}
