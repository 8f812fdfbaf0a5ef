import type { MouseEventHandler, ReactNode } from 'react';
import type { SaveButtonProps } from '../../Helpers/Buttons/SaveButton';
import { GestionPageLayout } from '../Layout/GestionPageLayout';
import type { ProfilePage } from './useProfilePage';

export interface ProfilePageLayoutProps {
  page: ProfilePage;
  /** Already translated. */
  title?: ReactNode;
  subtitle?: ReactNode;
  /** For a page that saves from the button's click rather than through its form. */
  onSubmit?: MouseEventHandler<HTMLButtonElement>;
  /** Hides the save button where the page has nothing to save at the moment. */
  readOnly?: boolean;
  ButtonProps?: Partial<SaveButtonProps>;
  children?: ReactNode;
}

/**
 * The frame of a profile page: `GestionPageLayout` with the row's view name and save mode, the
 * loader while a save runs and the save button's success state after it.
 */
export function ProfilePageLayout({
  page,
  title,
  subtitle,
  onSubmit,
  readOnly = false,
  ButtonProps,
  children,
}: ProfilePageLayoutProps) {
  const { row } = page;
  const saves = !readOnly && row.save !== 'none';
  return (
    <GestionPageLayout
      title={title}
      subtitle={subtitle}
      viewName={row.viewName}
      formId={saves && row.save === 'form' ? row.formId : undefined}
      onSubmit={saves && row.save === 'submit' ? onSubmit : undefined}
      loading={page.loading}
      success={page.success}
      ButtonProps={ButtonProps}
    >
      {children}
    </GestionPageLayout>
  );
}
