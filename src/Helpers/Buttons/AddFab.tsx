import AddIcon from '@mui/icons-material/Add';
import Fab from '@mui/material/Fab';
import type { Ref } from 'react';
import { useTranslation } from 'react-i18next';

export interface AddFabProps {
  disabled: boolean;
  onClick: () => void;
  ref?: Ref<HTMLButtonElement>;
}

/** The round primary "+" button of the add controls. Takes the ref and style of the transition around it. */
export function AddFab({ disabled, onClick, ref, ...transitionProps }: AddFabProps) {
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
}
