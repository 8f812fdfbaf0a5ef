import Box from '@mui/material/Box';
import Container from '@mui/material/Container';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';
import { lazy, Suspense, useState, type ReactNode } from 'react';
import { useNavigationContext } from '../../contexts/NavigationContext';
import { FormFooterBar } from '../../Helpers/Bars/FormFooterBar';
import { SaveButton, type SaveButtonProps } from '../../Helpers/Buttons/SaveButton';
import { Loader } from '../../Helpers/Loader';
import { HelpMessageButton } from './HelpMessageButton';

const MobileNavDrawer = lazy(() => import('./MobileNavDrawer').then((m) => ({ default: m.MobileNavDrawer })));

export interface GestionPageLayoutProps {
  /** Heading, already translated. */
  title?: ReactNode;
  subtitle?: ReactNode;
  /** Id of the page's form, submitted by the frame's save button. */
  formId?: string;
  /** Called by the save button, for pages without a form element; a returned promise holds the button. */
  onSubmit?: SaveButtonProps['onClick'];
  /** The page's name for the help message; no help button without it. */
  viewName?: string;
  loading?: boolean;
  success?: boolean;
  /** Further properties of the save button, applied last. */
  ButtonProps?: Partial<SaveButtonProps>;
  children?: ReactNode;
}

/** The inner frame of a space page: heading, scrolling content, help button and save bar. */
export function GestionPageLayout({
  title,
  subtitle,
  formId,
  onSubmit,
  viewName,
  loading = false,
  success = false,
  ButtonProps,
  children,
}: GestionPageLayoutProps) {
  const theme = useTheme();
  const desktop = useMediaQuery(theme.breakpoints.up('md'), { noSsr: true });
  const { drawerOpen, onToggleDrawer } = useNavigationContext();
  // The profile drawer is fetched the first time the breadcrumb opens it.
  const [drawerWanted, setDrawerWanted] = useState(drawerOpen);
  if (drawerOpen && !drawerWanted) setDrawerWanted(true);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      {!desktop && drawerWanted ? (
        <Suspense fallback={null}>
          <MobileNavDrawer open={drawerOpen} onClose={onToggleDrawer} />
        </Suspense>
      ) : null}
      <Box sx={{ flex: '1 1 auto', minHeight: 0, overflow: 'hidden', position: 'relative' }}>
        <Container
          maxWidth="xl"
          id="pull-to-reload-gestion-DO-NOT-DELETE"
          tabIndex={0}
          sx={{
            height: '100%',
            overflowY: 'auto',
            px: 2,
            pt: { xs: 2, md: 3 },
            pb: 10,
            scrollbarWidth: 'thin',
            [theme.breakpoints.up('md')]: { px: 4 },
          }}
        >
          {title ? (
            <Typography
              variant={desktop ? 'h1' : 'h2'}
              component={desktop ? 'h1' : 'h2'}
              sx={{ fontWeight: 300, m: 1, mb: 2 }}
            >
              {title}
            </Typography>
          ) : null}
          {subtitle ? (
            <Typography component="div" variant="body2" sx={{ m: 1, color: 'primary.main' }}>
              {subtitle}
            </Typography>
          ) : null}
          {children}
          {loading ? <Loader /> : null}
        </Container>
        {viewName ? <HelpMessageButton viewName={viewName} /> : null}
      </Box>
      {formId || onSubmit ? (
        <FormFooterBar>
          <Box sx={{ width: { xs: '100%', md: 'auto' }, px: { xs: 2, md: 0 }, pb: { xs: 1, md: 0 } }}>
            <SaveButton
              form={formId}
              type="submit"
              onClick={onSubmit}
              success={success}
              sx={{ minWidth: { md: 280 }, mt: { md: 0 } }}
              {...ButtonProps}
            />
          </Box>
        </FormFooterBar>
      ) : null}
    </Box>
  );
}
