import Box from '@mui/material/Box';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { ShowPreviewCV } from '../../Gestion/ShowPreviewCV/ShowPreviewCV';
import { ShowBody } from '../../Helpers/Animation/ShowBody';
import { BotHelper } from '../../Helpers/Bot/BotHelper';

export interface StepLayoutProps {
  /** The step's test marker. */
  'data-cy': string;
  /** The adviser's message (a translation key), typed out once the step's answers have shown. */
  adviser: string;
  /** The share of the width the question column takes from md up. */
  columnWidth?: string;
  /** The breakpoint from which the live CV preview shows beside the question. */
  previewFrom?: 'sm' | 'md';
  children: ReactNode;
}

/** A question step: its column (question, answers, adviser card) and, on wider screens, the live CV. */
export function StepLayout({
  'data-cy': dataCy,
  adviser,
  columnWidth = '66%',
  previewFrom = 'sm',
  children,
}: StepLayoutProps) {
  const theme = useTheme();
  const preview = useMediaQuery(theme.breakpoints.up(previewFrom), { noSsr: true });
  return (
    <Box data-cy={dataCy} sx={{ display: 'flex', gap: 3, px: { xs: 2, md: 4 } }}>
      <Box sx={{ flex: { xs: '1 1 100%', md: `0 0 ${columnWidth}` }, minWidth: 0 }}>
        {children}
        <ShowBody DelayShowbBody={1500}>
          <BotHelper typing bodyShow openBotTime={200} firstText={adviser} />
        </ShowBody>
      </Box>
      {preview ? <ShowPreviewCV /> : null}
    </Box>
  );
}
