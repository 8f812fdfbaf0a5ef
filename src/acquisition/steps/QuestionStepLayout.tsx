import Box from '@mui/material/Box';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { ShowPreviewCV } from '../../Gestion/ShowPreviewCV/ShowPreviewCV';
import { ShowBody } from '../../Helpers/Animation/ShowBody';
import { BotHelper } from '../../Helpers/Bot/BotHelper';

export interface QuestionStepLayoutProps {
  'data-cy': string;
  /** The adviser's message (a translation key), typed out under the answers once they have shown. */
  adviser?: string;
  /** The share of the width the question column takes from md up. */
  columnWidth?: string;
  /** The breakpoint from which the live CV preview shows beside the question. */
  previewFrom?: 'sm' | 'md';
  children: ReactNode;
  /** The CV preview may show (false while the step still waits for what it shows). */
  preview?: boolean;
}

/** A question step's screen: its question and answers, beside the live CV preview from the sm width up. */
export function QuestionStepLayout({
  'data-cy': dataCy,
  adviser,
  columnWidth = '66%',
  previewFrom = 'sm',
  children,
  preview = true,
}: QuestionStepLayoutProps) {
  const theme = useTheme();
  const wide = useMediaQuery(theme.breakpoints.up(previewFrom), { noSsr: true });
  return (
    <Box data-cy={dataCy} sx={{ display: 'flex', gap: 3, px: { xs: 2, md: 4 } }}>
      <Box sx={{ flex: { xs: '1 1 100%', md: `0 0 ${columnWidth}` }, minWidth: 0 }}>
        {children}
        {adviser ? (
          <ShowBody DelayShowbBody={1500}>
            <BotHelper typing bodyShow openBotTime={200} firstText={adviser} />
          </ShowBody>
        ) : null}
      </Box>
      {wide && preview ? <ShowPreviewCV /> : null}
    </Box>
  );
}
