import type { ReactNode } from 'react';
import { FieldValidator } from './FieldValidator';
import type { FieldValidatorProps } from './fieldProps';
import { LabelledSelect, type LabelledSelectProps } from './LabelledSelect';

export type LabelledSelectValidatorProps = FieldValidatorProps &
  Omit<LabelledSelectProps, 'id' | 'name'> & {
    id?: string;
    name?: string;
  };

const INVALID_BORDER = '2px solid darkred';

/**
 * A labelled select taking part in the validator form. While a rule fails its select is framed in
 * dark red; no message is shown under it.
 */
export class LabelledSelectValidator extends FieldValidator<LabelledSelectValidatorProps> {
  static override validatorKind = 'LabelledSelectValidator';

  override renderValidatorComponent(): ReactNode {
    const { sx, selected: _s, checked: _c, ...rest } = this.drawProps() as LabelledSelectValidatorProps;
    const invalid = this.isInvalid();
    return (
      <LabelledSelect
        {...rest}
        ref={this.setFieldNode}
        error={invalid}
        sx={[invalid ? { border: INVALID_BORDER } : {}, ...(Array.isArray(sx) ? sx : [sx])]}
      />
    );
  }
}
