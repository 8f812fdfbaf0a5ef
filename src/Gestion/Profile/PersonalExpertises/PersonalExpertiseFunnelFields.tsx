import { HiddenValidator } from '../../../Helpers/Validator/HiddenValidator';

export interface PersonalExpertiseFunnelFieldsProps {
  values: Readonly<Record<string, number>>;
}

/** One hidden field per trait, in the counters' order, for the funnel step's collector. */
export function PersonalExpertiseFunnelFields({ values }: PersonalExpertiseFunnelFieldsProps) {
  return (
    <>
      {Object.entries(values).map(([key, value]) => (
        <HiddenValidator
          key={key}
          data-type="personal-expertise"
          data-type-value={value}
          data-type-label={key}
        />
      ))}
    </>
  );
}
