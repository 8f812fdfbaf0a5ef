import { TextValidator, type TextValidatorProps } from '../../../Helpers/Validator/TextValidator';
import { CharactersLeft, type CharactersLeftWords } from './CharactersLeft';

export type CountedTextFieldProps = Omit<TextValidatorProps, 'id' | 'name' | 'value' | 'onChange' | 'ref'> & {
  /** Also the field's name, and the id the collector reads. */
  id: string;
  value: string;
  onTextChange: (text: string) => void;
  /** The most characters that can be typed. */
  maxLength: number;
  /** The keys of the counter's words (the profile page's unless given). */
  words?: CharactersLeftWords;
};

/** A filled text field with, under it, how many more characters it takes. */
export function CountedTextField({
  id,
  value,
  onTextChange,
  maxLength,
  words,
  slotProps,
  ...field
}: CountedTextFieldProps) {
  const counterId = `${id}-left`;
  return (
    <>
      <TextValidator
        variant="filled"
        fullWidth
        {...field}
        id={id}
        name={id}
        value={value}
        onChange={(event) => onTextChange(event.target.value)}
        slotProps={{ ...slotProps, htmlInput: { maxLength, 'aria-describedby': counterId } }}
      />
      <CharactersLeft id={counterId} left={maxLength - value.length} words={words} />
    </>
  );
}
