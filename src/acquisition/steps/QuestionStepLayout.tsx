import Box from '@mui/material/Box';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { ShowPreviewCV } from '../../Gestion/ShowPreviewCV/ShowPreviewCV';

export interface QuestionStepLayoutProps {
  'data-cy': string;
  children: ReactNode;
  /** The CV preview may show (false while the step still waits for what it shows). */
  preview?: boolean;
}

/** A question step's screen: its question and answers, beside the live CV preview from the sm width up. */
export function QuestionStepLayout({ 'data-cy': dataCy, children, preview = true }: QuestionStepLayoutProps) {
  const theme = useTheme();
  const smUp = useMediaQuery(theme.breakpoints.up('sm'), { noSsr: true });
  return (
    <Box data-cy={dataCy} sx={{ display: 'flex', gap: 3, px: { xs: 2, md: 4 } }}>
      <Box sx={{ flex: { xs: '1 1 100%', md: '0 0 66%' }, minWidth: 0 }}>{children}</Box>
      {smUp && preview ? <ShowPreviewCV /> : null}
    </Box>
  );
}
