import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation } from 'react-router';
import { useNavigationContext } from '../../contexts/NavigationContext';
import { breadcrumbTitleKey } from './breadcrumbTitle';

export interface MobileBreadcrumbProps {
  /** White bar (under the blue app bar) instead of navy. */
  light?: boolean;
}

/** The phone bar naming the profile section on display; it opens and closes the profile drawer. */
export function MobileBreadcrumb({ light = false }: MobileBreadcrumbProps) {
  const { t } = useTranslation();
  const { pathname } = useLocation();
  const { drawerOpen, onToggleDrawer } = useNavigationContext();
  // The title is that of the page the header was mounted with.
  const [titleKey] = useState(() => breadcrumbTitleKey(pathname));
  const Arrow = drawerOpen ? KeyboardArrowUpIcon : KeyboardArrowDownIcon;
  const title = titleKey ? t(titleKey) : '';

  return (
    <Paper
      square
      elevation={0}
      sx={{
        bgcolor: light ? '#FFFFFF' : '#001E5F',
        py: light ? 0 : '8px',
        borderBottom: light ? '1px solid #EFEDEC' : 0,
      }}
    >
      <ButtonBase
        // The visible title belongs in the name, or speech input cannot reach the button by what it shows.
        aria-label={title ? `breadcrumb: ${title}` : 'breadcrumb'}
        aria-expanded={drawerOpen}
        onClick={onToggleDrawer}
        sx={{ position: 'relative', width: '100%', py: '12px', justifyContent: 'center' }}
      >
        <Arrow
          sx={(theme) => ({
            position: 'absolute',
            left: '10px',
            fontSize: 20,
            color: light ? theme.palette.secondary.dark : '#FFFFFF',
          })}
        />
        <span
          style={{
            fontFamily: 'GothamMedium',
            fontSize: 12,
            letterSpacing: '0.08em',
            textTransform: 'uppercase',
            color: light ? '#6B6864' : '#FFFFFF',
          }}
        >
          {title}
        </span>
      </ButtonBase>
    </Paper>
  );
}
