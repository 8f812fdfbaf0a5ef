// The package ships no types: what this app uses of it, as its 2.0 sources define it.
declare module 'react-form-validator-core' {
  import type { Component, FormEvent, FormHTMLAttributes, ReactNode } from 'react';

  /** A named rule: the value and the text after the colon ("minStringLength:6" gives "6"). */
  export type ValidationRule = (value: unknown, extra?: string) => boolean | Promise<boolean>;

  export interface FormHelpers {
    attachToForm: (component: ValidatorComponent) => void;
    detachFromForm: (component: ValidatorComponent) => void;
    instantValidate: boolean;
    debounceTime: number;
  }

  export interface ValidatorFormProps extends Omit<
    FormHTMLAttributes<HTMLFormElement>,
    'onSubmit' | 'onError'
  > {
    onSubmit: (event: FormEvent<HTMLFormElement>) => void;
    onError?: (errors: ValidatorComponent[]) => void;
    /** Validate each field as it changes (default true); false validates on submit only. */
    instantValidate?: boolean;
    debounceTime?: number;
    children?: ReactNode;
  }

  export class ValidatorForm<P extends ValidatorFormProps = ValidatorFormProps> extends Component<P> {
    static addValidationRule(name: string, rule: ValidationRule): void;
    static getValidationRule(name: string): ValidationRule | undefined;
    static hasValidationRule(name: string): boolean;
    static removeValidationRule(name: string): void;
    static getValidator(
      validator: string,
      value: unknown,
      includeRequired?: boolean,
    ): boolean | Promise<boolean>;
    /** The registered fields, in the order in which they registered. */
    childs: ValidatorComponent[];
    errors: ValidatorComponent[];
    instantValidate: boolean;
    debounceTime: number;
    getFormHelpers: () => { form: FormHelpers };
    attachToForm: (component: ValidatorComponent) => void;
    detachFromForm: (component: ValidatorComponent) => void;
    submit: (event?: FormEvent<HTMLFormElement>) => void;
    walk: (children: ValidatorComponent[], dryRun?: boolean) => Promise<boolean>;
    /** Runs every rule of every field; with dryRun false the fields show their messages. */
    isFormValid: (dryRun?: boolean) => Promise<boolean>;
    resetValidations: () => void;
  }

  export interface ValidatorComponentProps {
    value?: unknown;
    validators?: readonly string[];
    errorMessages?: string | readonly string[];
    validatorListener?: (isValid: boolean) => void;
    withRequiredValidator?: boolean;
    containerProps?: object;
  }

  export interface ValidatorComponentState {
    isValid: boolean;
    value: unknown;
    errorMessages: string | readonly string[] | undefined;
    validators: readonly string[] | undefined;
  }

  export class ValidatorComponent<
    P extends ValidatorComponentProps = ValidatorComponentProps,
    S extends ValidatorComponentState = ValidatorComponentState,
  > extends Component<P, S> {
    form: FormHelpers;
    /** Positions, in `validators`, of the rules that failed at the last validation. */
    invalid: number[];
    instantValidate: boolean;
    debounceTime: number;
    validateDebounced: ((value: unknown, includeRequired?: boolean) => void) & { cancel: () => void };
    validate: (value: unknown, includeRequired?: boolean, dryRun?: boolean) => Promise<boolean>;
    isValid: () => boolean;
    makeInvalid: () => void;
    makeValid: () => void;
    getErrorMessage: () => string | true;
    configure: () => void;
    renderComponent: (form: FormHelpers) => ReactNode;
    renderValidatorComponent(): ReactNode;
  }

  export const ValidationRules: Record<string, ValidationRule>;
}
