import { styled } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import { isEdgeBrowser } from '../platform';
import { LoaderAnimation } from './LoaderAnimation';

export interface LoaderProps {
  /** Shows the larger card with `textValue` under the animation. */
  textDisplay?: boolean;
  /** The text of the larger card, already translated. */
  textValue?: string;
}

/** The loader's own layer; the global "loaderLayer" class lifts it above dialogs and alerts. */
export const LOADER_OWN_LAYER = 13000;

const Overlay = styled('div')({
  position: 'fixed',
  left: 0,
  right: 0,
  top: 0,
  bottom: 0,
  width: '100%',
  height: '100%',
  backgroundColor: 'rgba(0,0,0,0.1)',
  touchAction: 'none',
  zIndex: LOADER_OWN_LAYER,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

const Card = styled('div', { shouldForwardProp: (prop) => prop !== 'withText' && prop !== 'edge' })<{
  withText: boolean;
  edge: boolean;
}>(({ theme, withText, edge }) => ({
  position: 'relative',
  boxSizing: 'border-box',
  width: withText ? 204 : 80,
  height: withText ? 150 : 40,
  padding: edge ? 0 : 12,
  borderRadius: 5,
  backgroundColor: theme.palette.common.white,
  boxShadow: '0 20px 50px rgba(0, 0, 0, 0.25)',
  ...(withText ? { [theme.breakpoints.down('md')]: { textAlign: 'left' } } : {}),
}));

const Text = styled('p', { shouldForwardProp: (prop) => prop !== 'edge' })<{ edge: boolean }>(({ edge }) => ({
  position: 'absolute',
  left: edge ? 0 : 12,
  right: edge ? 0 : 12,
  top: '48%',
  margin: 0,
  textAlign: 'center',
  fontFamily: 'GothamRounded',
  fontSize: 13,
  lineHeight: '20px',
}));

const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
} as const;

/** The full-window waiting overlay. */
export function Loader({ textDisplay = false, textValue }: LoaderProps) {
  // The loader is also the fallback shown while translations arrive: it must not wait for them.
  const { t, ready } = useTranslation(undefined, { useSuspense: false });
  const edge = isEdgeBrowser();
  const showText = textDisplay && Boolean(textValue);
  return (
    <Overlay data-cy="loader-classic" className="loaderLayer" role="status">
      <Card withText={textDisplay} edge={edge}>
        <LoaderAnimation />
        {showText ? <Text edge={edge}>{textValue}</Text> : null}
        {!showText && ready ? <span style={visuallyHidden}>{t('global.loading')}</span> : null}
      </Card>
    </Overlay>
  );
}
