import { styled } from '@mui/material/styles';
import { useInRouterContext, useLocation } from 'react-router';
import { useAcquisitionContext } from '../../contexts/AcquisitionContext';
import { AdviserPortrait } from './AdviserPortrait';
import { getAdviserAvatar } from './advisers';
import { DotsBubble } from './DotsBubble';

export interface TypingLoaderProps {
  /** A white bubble with navy dots, for navy backgrounds. */
  contrast?: boolean;
  /** Hides the adviser's portrait. */
  noAvatar?: boolean;
}

const Row = styled('div', { shouldForwardProp: (prop) => prop !== 'flush' })<{ flush: boolean }>(
  ({ flush }) => ({
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    marginLeft: flush ? 0 : 55,
  }),
);

interface TypingLoaderRowProps extends Required<TypingLoaderProps> {
  flush: boolean;
}

function TypingLoaderRow({ contrast, noAvatar, flush }: TypingLoaderRowProps) {
  const { perimeter } = useAcquisitionContext();
  return (
    <Row flush={flush} data-testid="typing-loader" aria-hidden="true">
      {!noAvatar && <AdviserPortrait src={getAdviserAvatar(perimeter)} size={40} />}
      <DotsBubble contrast={contrast}>
        <span />
        <span />
        <span />
      </DotsBubble>
    </Row>
  );
}

function RoutedTypingLoaderRow(props: Required<TypingLoaderProps>) {
  // On the sign-up page the bubble sits flush left; elsewhere it leaves room for the card's portrait.
  const { pathname } = useLocation();
  return <TypingLoaderRow {...props} flush={pathname === '/signup'} />;
}

/** The adviser's small portrait beside a speech bubble of three bouncing dots. */
export function TypingLoader({ contrast = false, noAvatar = false }: TypingLoaderProps) {
  // The loader may also show outside the router (a dialog rendered apart): no route, no special place.
  const inRouter = useInRouterContext();
  return inRouter ? (
    <RoutedTypingLoaderRow contrast={contrast} noAvatar={noAvatar} />
  ) : (
    <TypingLoaderRow contrast={contrast} noAvatar={noAvatar} flush={false} />
  );
}
