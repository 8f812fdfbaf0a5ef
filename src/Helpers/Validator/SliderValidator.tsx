import type { ComponentType, ReactNode } from 'react';
import { FieldValidator } from './FieldValidator';
import type { FieldValidatorProps } from './fieldProps';
import { FormSlider } from './FormSlider';

/** What `SliderValidator` hands its slider: its value, plus every input that is not a validation one. */
export interface ValidatedSliderProps {
  currentValue: number;
  [input: string]: unknown;
}

export type SliderValidatorProps = FieldValidatorProps & {
  value: number;
  /** The slider drawn; `FormSlider` unless given. */
  SliderComponent?: ComponentType<ValidatedSliderProps>;
  [input: string]: unknown;
};

/**
 * A slider registered in the validator form: the form's owner reads its `value`, `data-type` and
 * `data-name` back. The slider itself is the component given, drawn with `currentValue`: the
 * field's value, unless a `currentValue` input is given (a slider over positions whose value is the
 * amount at the position).
 */
export class SliderValidator extends FieldValidator<SliderValidatorProps> {
  static override validatorKind = 'SliderValidator';

  override renderValidatorComponent(): ReactNode {
    const {
      SliderComponent = FormSlider as ComponentType<ValidatedSliderProps>,
      value,
      currentValue,
      ...inputs
    } = this.drawProps() as SliderValidatorProps;
    return (
      <div ref={this.setFieldNode} data-type={inputs['data-type']} data-name={inputs['data-name']}>
        <SliderComponent {...inputs} currentValue={typeof currentValue === 'number' ? currentValue : value} />
      </div>
    );
  }
}
