import Box from '@mui/material/Box';
import Select, { type SelectProps } from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useId, type ReactNode, type Ref } from 'react';
import { ResponsiveMenuOption } from './ResponsiveMenuOption';
import { LABELLED_SELECT_NATIVE_BELOW, narrowerThan } from './selectBreakpoints';

export interface LabelledSelectItem {
  value: string;
  /** Already translated. */
  label: string;
}

export type LabelledSelectProps = Omit<SelectProps<string>, 'value' | 'label' | 'native' | 'children'> & {
  value?: string | null;
  items: readonly LabelledSelectItem[];
  /** Already translated. */
  label?: ReactNode;
  /** Text of a first option that stands for no choice and cannot be chosen. */
  placeholder?: string;
  required?: boolean;
  ref?: Ref<HTMLDivElement>;
};

/**
 * A select with its label above it: the browser's native select below the laptop breakpoint
 * (1024 px), the kit's menu select from it up. An empty value shows the placeholder.
 */
export function LabelledSelect({
  value,
  items,
  label,
  placeholder,
  required = false,
  id,
  sx,
  inputProps,
  ref,
  ...selectProps
}: LabelledSelectProps) {
  const native = useMediaQuery(narrowerThan(LABELLED_SELECT_NATIVE_BELOW), { noSsr: true });
  const generated = useId();
  const labelId = `${id ?? generated}-label`;
  return (
    <Box ref={ref} sx={{ width: '100%' }}>
      {label ? (
        <Typography
          id={labelId}
          component="label"
          htmlFor={native ? id : undefined}
          sx={{ display: 'block', color: 'primary.dark', fontWeight: 550, mb: 0.5 }}
        >
          {label}
          {required ? ' *' : null}
        </Typography>
      ) : null}
      <Select<string>
        {...selectProps}
        id={id}
        native={native}
        displayEmpty
        fullWidth
        value={value ?? ''}
        labelId={label && !native ? labelId : undefined}
        inputProps={{ ...inputProps, ...(label && native ? { 'aria-labelledby': labelId, id } : {}) }}
        sx={sx}
      >
        {placeholder !== undefined ? (
          <ResponsiveMenuOption value="" disabled>
            {placeholder}
          </ResponsiveMenuOption>
        ) : null}
        {items.map((item) => (
          <ResponsiveMenuOption key={item.value} value={item.value}>
            {item.label}
          </ResponsiveMenuOption>
        ))}
      </Select>
    </Box>
  );
}
