import { isValidName } from '../Helpers/constants';
import { addValidationRule, removeValidationRule, type ValidationRule } from '../Helpers/Validator/rules';

/** The values of the classic sign-up form. */
export interface SignUpValues {
  lastName: string;
  firstName: string;
  email: string;
  repeatEmail: string;
  password: string;
  repeatPassword: string;
}

export type SignUpFieldName = keyof SignUpValues;

export const EMPTY_SIGN_UP_VALUES: SignUpValues = {
  lastName: '',
  firstName: '',
  email: '',
  repeatEmail: '',
  password: '',
  repeatPassword: '',
};

/** At least one digit and one capital letter. */
export const PASSWORD_PATTERN = '(?=.*\\d)(?=.*[A-Z])';

/** The rules of one field, in order, with one message per rule. */
export interface FieldRules {
  validators: string[];
  errorMessages: string[];
}

const PASSWORD_RULES: FieldRules = {
  validators: ['required', 'minStringLength:6', `matchRegexp:${PASSWORD_PATTERN}`],
  errorMessages: ['form.error.required', 'form.error.6carachtersError', 'form.error.1uppercaseError'],
};

/**
 * The rules of the sign-up fields. "isEmailMatch:repeatEmail" compares the value with the field named after
 * the colon; the three custom rules exist only while the form is shown (`registerSignUpRules`).
 */
export const SIGN_UP_FIELD_RULES: Readonly<Record<SignUpFieldName, FieldRules>> = {
  lastName: {
    validators: ['required', 'isValidName'],
    errorMessages: ['form.error.required', 'form.error.invalidName'],
  },
  firstName: {
    validators: ['required', 'isValidName'],
    errorMessages: ['form.error.required', 'form.error.invalidName'],
  },
  email: {
    validators: ['required', 'isEmail', 'isEmailMatch:repeatEmail'],
    errorMessages: ['form.error.required', 'form.error.emailError', 'form.error.emailDontMatch'],
  },
  repeatEmail: {
    validators: ['required', 'isEmail', 'isEmailMatch:email'],
    errorMessages: ['form.error.required', 'form.error.emailError', 'form.error.emailDontMatch'],
  },
  password: {
    validators: [...PASSWORD_RULES.validators, 'isPasswordMatch:repeatPassword'],
    errorMessages: [...PASSWORD_RULES.errorMessages, 'form.error.passwordDontMatch'],
  },
  repeatPassword: {
    validators: ['isPasswordMatch:password', 'required'],
    errorMessages: ['form.error.passwordDontMatch', 'form.error.required'],
  },
};

/** The rules of a new password on its own (set-password and light sign-up pages). */
export const NEW_PASSWORD_RULES: Readonly<FieldRules> = PASSWORD_RULES;

/** The rules of the repeated password on those pages: "isPasswordMatch" compares with the password. */
export const REPEAT_PASSWORD_RULES: Readonly<FieldRules> = {
  validators: ['isPasswordMatch', 'required'],
  errorMessages: ['form.error.passwordDontMatch', 'form.error.required'],
};

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/**
 * A rule comparing a field with the field named in its extra text. A mismatch counts only once the
 * repeat field has been changed or left: before that it only keeps the form invalid through "required".
 */
export function matchRule(
  values: Readonly<SignUpValues>,
  repeatField: SignUpFieldName,
  isTouched: (name: SignUpFieldName) => boolean,
): ValidationRule {
  return (value, other) => {
    if (!other || !(other in values)) return false;
    return text(value) === values[other as SignUpFieldName] || !isTouched(repeatField);
  };
}

/** Registers the sign-up form's three rules for the values of the moment; answers their removal. */
export function registerSignUpRules(
  values: Readonly<SignUpValues>,
  isTouched: (name: SignUpFieldName) => boolean,
): () => void {
  addValidationRule('isEmailMatch', matchRule(values, 'repeatEmail', isTouched));
  addValidationRule('isPasswordMatch', matchRule(values, 'repeatPassword', isTouched));
  addValidationRule('isValidName', isValidName);
  return () => {
    removeValidationRule('isEmailMatch');
    removeValidationRule('isPasswordMatch');
    removeValidationRule('isValidName');
  };
}

/** Registers "isPasswordMatch" as "equals this password"; answers its removal. */
export function registerPasswordMatch(password: string): () => void {
  addValidationRule('isPasswordMatch', (value) => text(value) === password);
  return () => removeValidationRule('isPasswordMatch');
}
