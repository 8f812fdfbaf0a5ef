import type { FormEvent, Ref } from 'react';
import { ValidatorForm } from '../../../Helpers/Validator/ValidatorForm';
import { LanguagesFields, type LanguagesFieldsProps } from './LanguagesFields';

export type LanguagesFormProps = LanguagesFieldsProps & {
  id: string;
  /** Runs once every select passes; the form takes no second press until its promise settles. */
  onSubmit: (event?: FormEvent<HTMLFormElement>) => unknown;
  ref?: Ref<ValidatorForm>;
};

/** A validator form of language rows, each select judged as it changes. */
export function LanguagesForm({ id, onSubmit, ref, ...fields }: LanguagesFormProps) {
  return (
    <ValidatorForm
      ref={ref}
      id={id}
      onSubmit={onSubmit}
      noValidate
      instantValidate
      style={{ maxWidth: 1000 }}
    >
      <LanguagesFields {...fields} />
    </ValidatorForm>
  );
}
