import { useState } from 'react';

/** The text of a message form, emptied each time the page's clear-form flag changes. */
export function useClearableText(clearForm: boolean) {
  const [text, setText] = useState('');
  const [followedClear, setFollowedClear] = useState(clearForm);
  if (clearForm !== followedClear) {
    setFollowedClear(clearForm);
    setText('');
  }
  return [text, setText] as const;
}
