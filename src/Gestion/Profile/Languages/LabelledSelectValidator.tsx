import type { ReactNode } from 'react';
import { FieldValidator, type FieldValidatorProps } from '../../../Helpers/Validator';
import { LabelledSelect, type LabelledSelectProps } from './LabelledSelect';

export type LabelledSelectValidatorProps = FieldValidatorProps &
  Omit<LabelledSelectProps, 'invalid' | 'ref' | 'id' | 'name'> & {
    id: string;
    name?: string;
  };

/**
 * A `LabelledSelect` taking part in the validator form: while a rule fails, its select is framed in
 * dark red (it shows no message). Its `id`, `value`, `data-type` and `index` are read back from the form.
 */
export class LabelledSelectValidator extends FieldValidator<LabelledSelectValidatorProps> {
  static override validatorKind = 'LabelledSelectValidator';

  override renderValidatorComponent(): ReactNode {
    const { selected: _s, checked: _c, ...others } = this.drawProps() as LabelledSelectValidatorProps;
    return (
      <LabelledSelect
        {...(others as LabelledSelectProps)}
        value={this.props.value}
        invalid={this.isInvalid()}
        ref={this.setFieldNode}
      />
    );
  }
}
