/*
 * Draws a 12 by 12 pencil that is a named image when it has a title and hidden from assistive
 * technologies otherwise. Caller props are spread last, so they can override the size, colour and
 * ARIA attributes.
 */
import type { Ref, SVGProps } from 'react';

export interface EditIconProps extends Omit<SVGProps<SVGSVGElement>, 'ref'> {
  ref?: Ref<SVGSVGElement>;
  /** An accessible name; without it the icon is decorative. */
  title?: string;
  /**
   * Links the svg to its title element; it has no effect without a title.
   */
  titleId?: string;
}

/** The pencil of the edit buttons. */
export function EditIcon({ ref, title, titleId, ...props }: EditIconProps) {
  return (
    <svg
      ref={ref}
      width={12}
      height={12}
      viewBox="0 0 24 24"
      fill="#6478A0"
      xmlns="http://www.w3.org/2000/svg"
      role={title ? 'img' : undefined}
      aria-hidden={title ? undefined : true}
      aria-labelledby={title && titleId ? titleId : undefined}
      {...props}
    >
      {title ? <title id={titleId}>{title}</title> : null}
      <path d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z" />
    </svg>
  );
}
