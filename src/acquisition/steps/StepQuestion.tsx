import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { ShowTitle } from '../../Helpers/Animation/ShowTitle';

export interface StepQuestionProps {
  /** The translated question (a text, or a rich text). */
  text: ReactNode;
  /** Marks the answer as required. */
  required?: boolean;
  /** Drawn after the question (a note such as the number of choices). */
  after?: ReactNode;
  /**
   * A question that opens under the step's own once it is answered: a sub-heading, shown at once
   * (no typing indicator).
   */
  followUp?: boolean;
  /** Drawn under the question, revealed with it (such as the count of choices left). */
  note?: ReactNode;
}

/** A step's question, revealed after the adviser's typing indicator. */
export function StepQuestion({ text, required = false, after, followUp = false, note }: StepQuestionProps) {
  const heading = (
    <Typography
      variant="h2"
      component={followUp ? 'h2' : 'h1'}
      sx={{
        color: 'primary.main',
        fontSize: followUp ? { xs: 18, md: 22 } : { xs: 20, md: 26 },
        lineHeight: 1.3,
        mb: note ? 0 : 2,
      }}
    >
      {text}
      {required ? (
        <Typography component="span" aria-hidden sx={{ color: '#e4375d', font: 'inherit' }}>
          {' *'}
        </Typography>
      ) : null}
      {after ? <> {after}</> : null}
    </Typography>
  );
  const shown = (
    <>
      {heading}
      {note}
    </>
  );
  return followUp ? shown : <ShowTitle showLoader>{shown}</ShowTitle>;
}
