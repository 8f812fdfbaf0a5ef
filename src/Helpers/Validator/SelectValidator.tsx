import TextField, { type TextFieldProps } from '@mui/material/TextField';
import type { ComponentType, ReactNode } from 'react';
import { TextValidator, type TextValidatorProps } from './TextValidator';

export type SelectValidatorProps = TextValidatorProps;

/**
 * The menu-style select of the component kit (a text field in select mode, its options given as
 * `MenuItem` children) taking part in the validator form. Its `data-*` attributes go to the field's
 * root, where a click opens the menu.
 */
export class SelectValidator extends TextValidator<SelectValidatorProps> {
  static override validatorKind = 'SelectValidator';

  protected override fieldComponent: ComponentType<TextFieldProps> = TextField;

  override renderValidatorComponent(): ReactNode {
    return this.renderTextField({ select: true }, true);
  }
}
