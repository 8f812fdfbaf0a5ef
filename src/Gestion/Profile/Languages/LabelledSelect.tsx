/*
 * Draws one labelled, controlled select in two forms: the MUI menu from the laptop width up, the
 * browser's own select below it. The same options array feeds both, because `ResponsiveMenuOption`
 * makes the same width test and draws the matching kind of entry. The value stays with the caller,
 * who gets each choice through `onChange` and must pass it back in `value`.
 */
import Box from '@mui/material/Box';
import NativeSelect from '@mui/material/NativeSelect';
import Select, { type SelectChangeEvent } from '@mui/material/Select';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme, type SxProps, type Theme } from '@mui/material/styles';
import type { ChangeEvent, Ref } from 'react';
import { ResponsiveMenuOption } from './ResponsiveMenuOption';

export interface SelectOption {
  value: string;
  label: string;
}

/** What a change hands over: the chosen value in `target.value`, whichever select drew it. */
export type LabelledSelectChangeEvent = SelectChangeEvent<string> | ChangeEvent<HTMLSelectElement>;

export interface LabelledSelectProps {
  id: string;
  name?: string;
  value: string;
  items: readonly SelectOption[];
  label: string;
  placeholder?: string;
  required?: boolean;
  disabled?: boolean;
  /** Marks the select as failing its rules. */
  invalid?: boolean;
  onChange?: (event: LabelledSelectChangeEvent) => void;
  sx?: SxProps<Theme>;
  ref?: Ref<HTMLDivElement>;
  /**
   * Data attributes are gathered by the rest parameter and forwarded to the select's input, not to
   * the outer box.
   */
  [attribute: `data-${string}`]: unknown;
}

/**
 * A select under its own label: the platform's select below the laptop width, a menu from it up. The
 * placeholder stands as a first entry that cannot be chosen.
 */
export function LabelledSelect({
  id,
  name,
  value,
  items,
  label,
  placeholder,
  required = false,
  disabled,
  invalid = false,
  onChange,
  sx,
  ref,
  ...attributes
}: LabelledSelectProps) {
  const theme = useTheme();
  // `noSsr` reads the width on the first render; without it the hook would start at false and draw
  // the native select for a moment on wide screens. The query must stay the same as in
  // `ResponsiveMenuOption`, or a menu would receive native options.
  const menu = useMediaQuery(theme.breakpoints.up('laptop'), { noSsr: true });
  const labelId = `${id}-label`;
  // The placeholder holds the empty string, so a `value` of '' selects it, and `displayEmpty` lets
  // the menu show it. An array is used because MUI's `Select` does not accept a fragment as a
  // child; the null entry draws nothing.
  const options = [
    placeholder === undefined ? null : <ResponsiveMenuOption key="" value="" label={placeholder} disabled />,
    ...items.map((item) => <ResponsiveMenuOption key={item.value} value={item.value} label={item.label} />),
  ];
  const look = {
    width: '100%',
    backgroundColor: 'common.white',
    ...(invalid ? { border: 'solid 2px darkred' } : {}),
  };

  // The label is tied differently in each form. A native select can be the target of `htmlFor`,
  // but the menu's visible part is not a form control, so it is named through `labelId` instead.
  // In both forms `id` lands on the element the user operates.
  return (
    <Box ref={ref} sx={sx}>
      <Box
        component="label"
        id={labelId}
        htmlFor={menu ? undefined : id}
        sx={{ display: 'block', color: 'primary.dark', fontWeight: 550, mb: 0.5 }}
      >
        {label}
        {required ? ' *' : null}
      </Box>
      {menu ? (
        <Select
          value={value}
          name={name}
          displayEmpty
          disabled={disabled}
          labelId={labelId}
          onChange={onChange}
          inputProps={{ ...attributes, 'aria-invalid': invalid || undefined }}
          SelectDisplayProps={{ id, 'aria-invalid': invalid || undefined } as object}
          sx={look}
        >
          {options}
        </Select>
      ) : (
        <NativeSelect
          value={value}
          name={name}
          disabled={disabled}
          onChange={onChange}
          inputProps={{ id, ...attributes, 'aria-invalid': invalid || undefined }}
          sx={look}
        >
          {options}
        </NativeSelect>
      )}
    </Box>
  );
}
