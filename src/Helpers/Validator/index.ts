// The validator-form layer. The date field is not exported here: it loads the date-picker
// library, so pages import it from './DateValidator' themselves.
export { ValidatorForm, type ValidatorFormProps } from './ValidatorForm';
export { FieldValidator, DEFAULT_ERROR_MESSAGE } from './FieldValidator';
export { TextValidator, type TextValidatorProps } from './TextValidator';
export { BlurValidatedTextField, type BlurValidatedTextFieldProps } from './BlurValidatedTextField';
export { SelectValidator, type SelectValidatorProps } from './SelectValidator';
export { NativeSelectValidator, type NativeSelectValidatorProps } from './NativeSelectValidator';
export { CheckboxValidator, type CheckboxValidatorProps } from './CheckboxValidator';
export { RadioGroupValidator, type RadioGroupValidatorProps } from './RadioGroupValidator';
export { HiddenValidator, type HiddenValidatorProps } from './HiddenValidator';
export { ListItemValidator, type ListItemValidatorProps } from './ListItemValidator';
export { ValidationMessage, type ValidationMessageProps } from './ValidationMessage';
export { useSubmitPending } from './submitPending';
export { SubmitButton, type SubmitButtonProps } from './SubmitButton';
export {
  CHOICE_VALIDATOR_KINDS,
  describeField,
  inScreenOrder,
  readRegisteredFields,
  type FieldRegistry,
  type RegisteredField,
} from './registeredFields';
export {
  BUILT_IN_RULES,
  addValidationRule,
  hasValidationRule,
  rejectsPattern,
  removeValidationRule,
  runValidator,
  type ValidationRule,
} from './rules';
export type { CollectedInputs, FieldValidatorProps, ValidatorInputs } from './fieldProps';
export {
  ThemedNativeSelectValidator,
  type ThemedNativeSelectValidatorProps,
} from './ThemedNativeSelectValidator';
export {
  ResponsiveSelectValidator,
  type ResponsiveSelectItem,
  type ResponsiveSelectValidatorProps,
} from './ResponsiveSelectValidator';
export { LabelledSelect, type LabelledSelectItem, type LabelledSelectProps } from './LabelledSelect';
export { LabelledSelectValidator, type LabelledSelectValidatorProps } from './LabelledSelectValidator';
export { ResponsiveMenuOption, type ResponsiveMenuOptionProps } from './ResponsiveMenuOption';
export { LABELLED_SELECT_NATIVE_BELOW, RESPONSIVE_SELECT_NATIVE_BELOW } from './selectBreakpoints';
export { SliderValidator, type SliderValidatorProps, type ValidatedSliderProps } from './SliderValidator';
export { FormSlider, formSliderLabel, type FormSliderProps, type SliderMark } from './FormSlider';
