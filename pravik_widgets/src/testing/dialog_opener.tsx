import { useState, type ReactNode } from 'react';
import { useDialogs, type DialogOptions } from '../utils/dialog_host';

/** Opens a dialog on a tap and shows what it resolved with. */
export function Opener(props: { content: ReactNode; options?: DialogOptions }) {
  const dialogs = useDialogs();
  const [result, setResult] = useState('pending');
  return (
    <>
      <button onClick={() => void dialogs.show<string>(props.content, props.options).then((r) => setResult(String(r)))}>
        open
      </button>
      <output>{result}</output>
    </>
  );
}
