import { Component, type ErrorInfo, type ReactNode } from 'react';
import type { ApolloClient } from '@apollo/client';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { RemoteLogger } from '../session/RemoteLogger';
import { COLORS } from '../config/themeColors';
import { removeStartupShell } from './startupShell';

export interface ErrorBoundaryProps {
  client: ApolloClient;
  children?: ReactNode;
}

interface ErrorBoundaryState {
  hasError: boolean;
}

/**
 * The outermost component: it sits above every provider (the GraphQL one included), so it is given the
 * client itself. Once a render has failed it shows its fallback page until the page is left or reloaded.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { hasError: false };

  readonly logger: RemoteLogger;

  constructor(props: ErrorBoundaryProps) {
    super(props);
    this.logger = new RemoteLogger(props.client);
  }

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { hasError: true };
  }

  override componentDidCatch(error: unknown, errorInfo: ErrorInfo): void {
    const message = error instanceof Error ? error.message : String(error);
    this.logger.error(message, { error, errorInfo });
    // The fallback page replaces the first screen, which may never have been drawn.
    removeStartupShell();
  }

  exitButton(onClick: () => void, label: string): ReactNode {
    return (
      <Button
        variant="contained"
        onClick={onClick}
        sx={{
          backgroundColor: COLORS.primaryColor,
          margin: '20px',
          '&:hover': { backgroundColor: COLORS.primaryColor },
        }}
      >
        {label}
      </Button>
    );
  }

  override render(): ReactNode {
    if (!this.state.hasError) return this.props.children;
    // Fixed English texts: the translation layer may be what failed.
    return (
      <Box
        component="main"
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          mt: '40px',
          overflowX: 'hidden',
          overflowWrap: 'break-word',
          wordBreak: 'break-word',
        }}
      >
        <Typography variant="h2" component="h1">
          Oups
        </Typography>
        <Typography variant="h5" component="h2" align="center">
          Something went wrong!
        </Typography>
        <Typography variant="body1" align="center">
          {' You can try again by reloading the page '}
        </Typography>
        <Box>
          {this.exitButton(() => window.location.replace(window.location.origin), 'Go to home page')}
          {this.exitButton(() => window.location.reload(), 'Reload')}
        </Box>
      </Box>
    );
  }
}
