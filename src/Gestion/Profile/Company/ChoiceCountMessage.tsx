import Typography from '@mui/material/Typography';

export interface ChoiceCountMessageProps {
  message: string;
}

/** The line that counts the choices left; announced politely as it changes. */
export function ChoiceCountMessage({ message }: ChoiceCountMessageProps) {
  return (
    <Typography
      component="p"
      role="status"
      data-cy="choice-count-message"
      sx={{ color: '#9B2841', fontSize: 12, my: 1 }}
    >
      {message}
    </Typography>
  );
}
