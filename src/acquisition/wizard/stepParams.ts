import type { RefObject } from 'react';
import type { User } from '../../graphql/types';
import type { ValidatorForm } from '../../Helpers/Validator/ValidatorForm';

/**
 * What the wizard hands a step screen. A screen reports whether it may be saved through
 * `displayNotification` (true while incomplete) and registers its answers as fields of `form`.
 */
export interface AcquisitionStepParams {
  me: User;
  /**
   * The page's incomplete flag; every screen sets it when it opens (a chapter screen never blocks).
   * No screen is complete before the answers it hands over are on screen: while a list it draws them
   * from loads, or after it failed, the screen stays incomplete, so that Next never sends an empty or
   * partial answer over the stored one.
   */
  displayNotification: (incomplete: boolean) => void;
  /** Next was refused by the completeness gate: the screen may mark its missing answers. */
  activeErrors: boolean;
  /** Clears `activeErrors` once the manager starts correcting. */
  disabledErrors: () => void;
  /** The page's validator form. */
  form: RefObject<ValidatorForm | null>;
  /**
   * Hands the chosen availability date to the page, which sends it with the step; null hands over
   * none (the page then sends today). The screen hands over what it shows, when it opens too.
   */
  defineAvailibility: (date: Date | null) => void;
  /** The final submission (the closing chapter screen). */
  handleSubmit?: () => void;
}
