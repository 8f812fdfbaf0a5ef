import MenuItem from '@mui/material/MenuItem';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTranslation } from 'react-i18next';
import type { FieldValidatorProps } from './fieldProps';
import { narrowerThan, RESPONSIVE_SELECT_NATIVE_BELOW } from './selectBreakpoints';
import { SelectValidator } from './SelectValidator';
import { ThemedNativeSelectValidator } from './ThemedNativeSelectValidator';

// Any record: an interface without an index signature (a code-table entry, a list item) fits.
export type ResponsiveSelectItem = object;

export type ResponsiveSelectValidatorProps<T extends ResponsiveSelectItem> = FieldValidatorProps & {
  items: readonly T[];
  /** Field of an item that identifies it. */
  itemKey: keyof T & string;
  /** Field of an item used as its option's value and in its label key. */
  itemValue: keyof T & string;
  /** Text of the first option (value 0, nothing chosen), already translated. */
  defaultItemLabel: string;
  /** i18n key prefix of the items' labels: the label is `itemPrefixLabel` + "." + the item's value. */
  itemPrefixLabel: string;
  id?: string;
  /** Name of each option; `itemKey` by default. */
  name?: string;
  value?: unknown;
  onChange?: (event: { target: { value: unknown } }) => void;
  className?: string;
  fullWidth?: boolean;
  disabled?: boolean;
  [attribute: `data-${string}`]: unknown;
  [attribute: `aria-${string}`]: unknown;
};

/**
 * A select over a list of items with a first option of value 0 that stands for no choice: the
 * browser's native select below 1025 px, the kit's menu select from 1025 px up. Either one is a
 * registered field carrying the same inputs (`value`, `data-type`, `childrens`), so the form's owner
 * reads it the same way.
 */
export function ResponsiveSelectValidator<T extends ResponsiveSelectItem>({
  items,
  itemKey,
  itemValue,
  defaultItemLabel,
  itemPrefixLabel,
  name,
  ...field
}: ResponsiveSelectValidatorProps<T>) {
  const { t } = useTranslation();
  const native = useMediaQuery(narrowerThan(RESPONSIVE_SELECT_NATIVE_BELOW), { noSsr: true });
  const optionName = name ?? itemKey;
  const options = items.map((item) => ({
    key: String(item[itemKey]),
    value: String(item[itemValue]),
    label: t(`${itemPrefixLabel}.${String(item[itemValue])}`),
  }));

  if (native) {
    return (
      <ThemedNativeSelectValidator {...field}>
        <option value={0}>{defaultItemLabel}</option>
        {options.map((option) => (
          <option key={option.key} value={option.value} data-name={optionName}>
            {option.label}
          </option>
        ))}
      </ThemedNativeSelectValidator>
    );
  }
  // The menu select's button is what a screen reader reaches: the label reference goes to it too.
  const labelledBy = field['aria-labelledby'];
  const named = typeof labelledBy === 'string' ? { slotProps: { select: { labelId: labelledBy } } } : {};
  return (
    <SelectValidator {...field} {...named}>
      <MenuItem value={0}>{defaultItemLabel}</MenuItem>
      {options.map((option) => (
        <MenuItem key={option.key} value={option.value} data-name={optionName}>
          {option.label}
        </MenuItem>
      ))}
    </SelectValidator>
  );
}
