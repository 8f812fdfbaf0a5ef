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
 * `data-name` back. The slider itself is the component given, drawn with `currentValue`.
 */
export class SliderValidator extends FieldValidator<SliderValidatorProps> {
  static override validatorKind = 'SliderValidator';

  override renderValidatorComponent(): ReactNode {
    const {
      SliderComponent = FormSlider as ComponentType<ValidatedSliderProps>,
      value,
      ...inputs
    } = this.drawProps() as SliderValidatorProps;
    return (
      <div ref={this.setFieldNode} data-type={inputs['data-type']} data-name={inputs['data-name']}>
        <SliderComponent {...inputs} currentValue={value} />
      </div>
    );
  }
}
