/*
 * Draws the text link that leaves an expense page; it does no navigation itself, and type "button"
 * keeps a click from submitting the form that the link sits in.
 */
import Link from '@mui/material/Link';
import { useTranslation } from 'react-i18next';

export interface BackToListLinkProps {
  onClick: () => void;
}

/** The expense pages' way back to the list. */
export function BackToListLink({ onClick }: BackToListLinkProps) {
  const { t } = useTranslation();
  return (
    <Link
      component="button"
      type="button"
      data-cy="btn-go-back"
      onClick={onClick}
      sx={{ fontWeight: 700, fontSize: 10, textTransform: 'uppercase', textDecoration: 'underline', mt: 2 }}
    >
      {`< ${t('gestion.expenseReport.btn.form.back')}`}
    </Link>
  );
}
