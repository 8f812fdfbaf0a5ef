import type { ReactNode } from 'react';
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import NativeSelect, { type NativeSelectProps } from '@mui/material/NativeSelect';
import { FieldValidator } from './FieldValidator';
import { splitAttributes, type FieldValidatorProps } from './fieldProps';

export type NativeSelectValidatorProps = FieldValidatorProps &
  Omit<NativeSelectProps, 'value' | 'id' | 'name'> & {
    value?: unknown;
    id?: string;
    name?: string;
    /** Written as the select element's `data-type`. */
    dataType?: string;
    helperText?: ReactNode;
  };

/**
 * The component kit's select in its native form (a browser select element; options are `option`
 * children) taking part in the validator form. The `data-*` attributes, `data-type` from
 * `dataType` among them, go to the select element.
 */
export class NativeSelectValidator extends FieldValidator<NativeSelectValidatorProps> {
  static override validatorKind = 'NativeSelectValidator';

  override renderValidatorComponent(): ReactNode {
    const {
      value,
      inputProps,
      helperText,
      fullWidth,
      disabled,
      selected: _s,
      checked: _c,
      ...rest
    } = this.drawProps() as NativeSelectValidatorProps;
    const { attributes, others } = splitAttributes(rest);
    const dataType = this.props.dataType ?? this.props['data-type'];
    const message = this.renderErrorText() ?? helperText;
    return (
      <FormControl ref={this.setFieldNode} error={this.isInvalid()} fullWidth={fullWidth} disabled={disabled}>
        <NativeSelect
          {...(others as NativeSelectProps)}
          value={value ?? ''}
          fullWidth={fullWidth}
          inputProps={{
            ...inputProps,
            ...attributes,
            ...(dataType === undefined ? {} : { 'data-type': dataType }),
          }}
        />
        {message === undefined ? null : <FormHelperText>{message}</FormHelperText>}
      </FormControl>
    );
  }
}
