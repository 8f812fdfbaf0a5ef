import Button, { type ButtonProps } from '@mui/material/Button';
import { useRef, type ChangeEvent } from 'react';

/** What the funnel's CV pickers take. */
export const CV_ACCEPT = '.doc, .docx, .odt, .pdf';

export interface CvFileButtonProps extends Omit<ButtonProps, 'onChange' | 'onClick' | 'id'> {
  /** Id of the hidden file input. */
  inputId: string;
  onFileChange: (event: ChangeEvent<HTMLInputElement>) => void;
}

/** A button opening a hidden CV file input; a real button, so the keyboard reaches it as any other. */
export function CvFileButton({ inputId, onFileChange, children, ...buttonProps }: CvFileButtonProps) {
  const input = useRef<HTMLInputElement>(null);
  return (
    <>
      <input
        ref={input}
        id={inputId}
        type="file"
        accept={CV_ACCEPT}
        hidden
        tabIndex={-1}
        onChange={(event) => {
          onFileChange(event);
          // The same file chosen again after a failure must fire a new change.
          event.target.value = '';
        }}
      />
      <Button type="button" {...buttonProps} onClick={() => input.current?.click()}>
        {children}
      </Button>
    </>
  );
}
