import { useEffect } from 'react';
import { HiddenValidator } from '../../../Helpers/Validator/HiddenValidator';
import { PERSONAL_EXPERTISE_DEFAULTS } from './personalExpertisePoints';

export interface PersonalExpertiseFunnelFieldsProps {
  values: Readonly<Record<string, number>>;
  /** The fields are in the form: from now on the step's answers can be read from it. */
  onRegistered?: () => void;
}

const DEFAULT_ORDER = Object.keys(PERSONAL_EXPERTISE_DEFAULTS);

/** Place of a trait in the default table; a code outside it comes after. */
const rank = (key: string) => {
  const index = DEFAULT_ORDER.indexOf(key);
  return index === -1 ? DEFAULT_ORDER.length : index;
};

/**
 * One hidden field per trait for the funnel step's collector, in the default table's order whatever
 * order the counters show, so that the saved list does not depend on where the rating started from.
 */
export function PersonalExpertiseFunnelFields({ values, onRegistered }: PersonalExpertiseFunnelFieldsProps) {
  useEffect(() => {
    onRegistered?.();
    // Once: the fields register when they mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const keys = Object.keys(values).sort((a, b) => rank(a) - rank(b));
  return (
    <>
      {keys.map((key) => (
        <HiddenValidator
          key={key}
          data-type="personal-expertise"
          data-type-value={values[key]}
          data-type-label={key}
        />
      ))}
    </>
  );
}
