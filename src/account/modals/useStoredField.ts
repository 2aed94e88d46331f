import { useEffect, useState } from 'react';

/**
 * A field that starts with the stored value and is set back to it whenever the stored value changes,
 * unless the user has emptied it: an emptied field stays empty.
 */
export function useStoredField(stored: string) {
  const [text, setText] = useState(stored);
  useEffect(() => {
    setText((current) => (current === '' ? '' : stored));
  }, [stored]);
  return [text, setText] as const;
}
