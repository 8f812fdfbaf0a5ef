import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { ValidatorForm } from '../../Helpers/Validator/ValidatorForm';
import type { ProfilePage } from './useProfilePage';

export interface ProfileFormProps {
  page: ProfilePage;
  /** Runs once every registered field passes; returns the save's promise. */
  onSubmit: () => unknown;
  /** Runs instead when a registered field fails its rules. */
  onRefused?: () => void;
  /** Widest the form may grow from the md breakpoint up; full width below. */
  maxWidth?: number;
  sx?: SxProps<Theme>;
  children?: ReactNode;
}

/**
 * The validator form of a profile page: the row's form id (the frame's save button submits it),
 * validation on submit only, the browser's own validation off.
 */
export function ProfileForm({ page, onSubmit, onRefused, maxWidth, sx, children }: ProfileFormProps) {
  const { row, formRef } = page;
  return (
    <Box
      sx={[
        { width: '100%', maxWidth: { md: maxWidth ?? 'none' }, mt: 2 },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <ValidatorForm
        ref={formRef}
        id={row.formId}
        instantValidate={false}
        noValidate
        onSubmit={() => onSubmit()}
        onError={onRefused ? () => onRefused() : undefined}
      >
        {children}
      </ValidatorForm>
    </Box>
  );
}
