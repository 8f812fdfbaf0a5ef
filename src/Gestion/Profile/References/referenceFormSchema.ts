/*
 * Validates a reference: each field but the description must be filled, and the email and phone
 * must also be well formed.
 */
import { object, string } from 'yup';
import { isPhoneNumberValid } from '../../../Helpers/Phone/phoneChecks';

/**
 * Yup's required also refuses an empty string, so a blank form fails.
 */
const required = () => string().required('form.error.required');

/** The reference form's rules; the messages are i18n keys. */
export const referenceFormSchema = object({
  civility: required(),
  firstName: required(),
  lastName: required(),
  email: string().email('form.error.email').required('form.error.required'),
  phone: required().test('isValidPhoneNumber', 'form.error.number', (value) => isPhoneNumberValid(value)),
  company: required(),
  functionRef: required(),
  position: required(),
  desc: string().default(''),
}).required();
