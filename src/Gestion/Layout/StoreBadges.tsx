/*
 * Draws the links to the phone app's store pages from one table, as a column on desktop and as a
 * row on the phone. Visibility is settled before any layout is chosen, from the platform, the
 * `isDesktop` prop and the current path.
 */
import Box from '@mui/material/Box';
import { useLocation } from 'react-router';
import { settings } from '../../config/settings';
import { isNativeApp } from '../../Helpers/platform';
import appStoreBadge from './images/app-store-fr.svg';
import googlePlayBadge from './images/google-play-fr.svg';

export interface StoreBadgesProps {
  isDesktop: boolean;
}

/**
 * `href` is a function so that the settings are read at render time and not when the module loads.
 * `alt` also serves as the React key and must stay unique.
 */
const STORES = [
  { href: () => settings.playStoreUrl, image: googlePlayBadge, alt: 'Google Play' },
  { href: () => settings.appStoreUrl, image: appStoreBadge, alt: 'App Store' },
] as const;

/** Links to the phone app on the two stores; nothing inside the phone app itself. */
export function StoreBadges({ isDesktop }: StoreBadgesProps) {
  // Called before the early returns, since hooks must run in the same order on every render.
  const { pathname } = useLocation();
  if (isNativeApp) return null;
  // `includes` also covers the forms below a declaration, such as
  // "/missions/declaration/expense/new". The desktop column stays visible there.
  if (!isDesktop && pathname.includes('/missions/declaration')) return null;

  if (isDesktop) {
    return (
      <Box
        data-testid="store-badges"
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1,
          mt: 'auto',
          pt: 3,
          mb: 10,
        }}
      >
        {STORES.map((store) => (
          <Box
            key={store.alt}
            component="a"
            href={store.href()}
            target="_blank"
            rel="noopener noreferrer"
            sx={{
              width: '75%',
              display: 'block',
              transition: 'width 150ms',
              '&:hover': { width: '77%' },
            }}
          >
            <img src={store.image} alt={store.alt} style={{ width: '100%', display: 'block' }} />
          </Box>
        ))}
      </Box>
    );
  }

  // Each image takes 75% of its box within limits: a 400 px row gives boxes of 192 px and images
  // of 144 px, while a 300 px row would give 108 px and is raised to 120.
  return (
    <Box
      data-testid="store-badges"
      sx={(theme) => ({
        display: 'flex',
        justifyContent: 'space-between',
        bgcolor: theme.palette.primary.light,
        py: '4px',
      })}
    >
      {STORES.map((store) => (
        <Box
          key={store.alt}
          component="a"
          href={store.href()}
          target="_blank"
          rel="noopener noreferrer"
          sx={{ width: '48%', display: 'flex', justifyContent: 'center' }}
        >
          <img
            src={store.image}
            alt={store.alt}
            style={{ width: '75%', minWidth: 120, maxWidth: 160, display: 'block' }}
          />
        </Box>
      ))}
    </Box>
  );
}
