import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useAnalytics } from '../../config/analytics';
import { useUserContext } from '../../contexts/UserContext';
import type { Lead, User } from '../../graphql/types';
import type { RegisteredField, ValidatorForm } from '../../Helpers/Validator';
import { profilePage, type ProfilePageRow, type ProfileRoute } from './profilePages';
import {
  useProfileSave,
  type ProfileSave,
  type ProfileSaveOptions,
  type ProfileUpdate,
} from './useProfileSave';

export interface ProfilePage extends ProfileSave {
  row: ProfilePageRow;
  /** The lead as the user context held it when the page opened: the page's starting values. */
  lead: Lead;
  /** The account as it stood when the page opened. */
  me: User;
  /** Give it to the page's `ProfileForm`. */
  formRef: RefObject<ValidatorForm | null>;
  /**
   * Validates every field of the form again with its messages shown; when all pass, saves what
   * `build` makes of the registered fields (in screen order). `build` answering null saves nothing.
   */
  submitFields: (
    build: (fields: RegisteredField[]) => ProfileUpdate | null,
    options?: ProfileSaveOptions,
  ) => Promise<boolean>;
}

/**
 * Everything a profile page needs of the pattern: its row, its starting records, the page views sent
 * once when it opens, and the save road.
 */
export function useProfilePage(route: ProfileRoute): ProfilePage {
  const row = profilePage(route);
  const { me, meSugar } = useUserContext();
  const { pushPage } = useAnalytics();
  // Read once: a later change of the lead (another tab, the answer of this page's save) does not
  // overwrite what the manager is editing.
  const [opened] = useState(() => ({ lead: meSugar, me }));
  const formRef = useRef<ValidatorForm | null>(null);
  const saving = useProfileSave(row);
  const { save } = saving;

  const views = row.pageViews;
  useEffect(() => {
    for (const view of views) pushPage(view);
  }, [pushPage, views]);

  const submitFields = useCallback<ProfilePage['submitFields']>(
    async (build, options) => {
      const form = formRef.current;
      if (!form || !(await form.validateAll(true))) return false;
      const update = build(form.getRegisteredFields());
      return update ? save(update, options) : false;
    },
    [save],
  );

  return { ...saving, row, lead: opened.lead, me: opened.me, formRef, submitFields };
}
