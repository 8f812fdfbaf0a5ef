import type { CSSProperties, ElementType, MouseEventHandler, ReactNode } from 'react';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import type { SxProps, Theme } from '@mui/material/styles';
import { FieldValidator } from './FieldValidator';
import { splitAttributes, type FieldValidatorProps } from './fieldProps';

export type ListItemValidatorProps = FieldValidatorProps & {
  value?: unknown;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
  sx?: SxProps<Theme>;
  disabled?: boolean;
  /** The element drawn ("div" unless given; "li" inside a list). */
  component?: ElementType;
  onClick?: MouseEventHandler<HTMLElement>;
  [attribute: `data-${string}`]: unknown;
  [attribute: `aria-${string}`]: unknown;
};

/**
 * A list entry of the component kit registered in the validator form. It has no rule of its own;
 * the form's owner reads its `id`, `value`, `selected` and `data-type`. With a click handler it is a
 * clickable entry (a button, selected or not); without one it is a plain entry that only carries a
 * value, possibly empty and invisible.
 */
export class ListItemValidator extends FieldValidator<ListItemValidatorProps> {
  static override validatorKind = 'ListItemValidator';

  override renderValidatorComponent(): ReactNode {
    const {
      value: _value,
      checked: _checked,
      selected,
      onClick,
      component,
      className,
      disabled,
      ...rest
    } = this.drawProps() as ListItemValidatorProps;
    const { attributes, others } = splitAttributes(rest);
    const drawn = { ...others, ...attributes, component: component ?? 'div', ref: this.setFieldNode };
    if (onClick) {
      return (
        <ListItemButton
          {...drawn}
          className={className}
          selected={selected === true}
          disabled={disabled}
          onClick={onClick}
        />
      );
    }
    const classes = [className, selected === true ? 'Mui-selected' : undefined].filter(Boolean).join(' ');
    return <ListItem {...drawn} className={classes || undefined} aria-disabled={disabled || undefined} />;
  }
}
