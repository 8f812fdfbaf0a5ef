import AddIcon from '@mui/icons-material/Add';
import Fab from '@mui/material/Fab';
import { forwardRef } from 'react';
import { useTranslation } from 'react-i18next';

export interface AddFabProps {
  disabled: boolean;
  onClick: () => void;
}

/** The round primary "+" button of the add controls. Forwards its ref for the transitions around it. */
export const AddFab = forwardRef<HTMLButtonElement, AddFabProps>(function AddFab(
  { disabled, onClick, ...transitionProps },
  ref,
) {
  const { t } = useTranslation();
  return (
    <Fab
      {...transitionProps}
      ref={ref}
      color="primary"
      size="small"
      aria-label={t('global.btn.add')}
      disabled={disabled}
      onClick={onClick}
      sx={{ mr: '13px', boxShadow: 'none', flex: '0 0 auto' }}
    >
      <AddIcon />
    </Fab>
  );
});
