import { useRef, useState } from 'react';
import { PravikInput, type InputFormatter, type KeyboardKind } from '@pravik_widgets/atoms/pravik_input';
import { TextEditingController } from '@pravik_widgets/utils/text_editing_controller';
import { SpeechToTextIconButton, type SpeechPermissionHandler } from './speech_to_text';

export interface PravikInputWithSpeechToTextProps {
  /** True disables the field. */
  readOnly: boolean;
  /** Every change, typed or dictated. */
  onChanged?: (text: string) => void;
  initialText: string;
  /** Height in lines; without it the field grows with its text. */
  maxLines?: number;
  hintText: string;
  /** Accessible name of the field; the hint, which changes while listening, names it when absent. */
  ariaLabel?: string;
  inputFormatters?: readonly InputFormatter[];
  keyboardType?: KeyboardKind;
  errorText?: string | null;
  permissionHandler?: SpeechPermissionHandler;
  onPermissionDenied?: () => void;
}

// A field without a line limit grows with its text.
const UNLIMITED_LINES = 10_000;

/** A text field with a microphone: dictated words are added to the text the field held when listening began. */
export function PravikInputWithSpeechToText(props: PravikInputWithSpeechToTextProps) {
  const latest = useRef(props);
  latest.current = props;
  const [controller] = useState(() => new TextEditingController(props.initialText));
  const input = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const textBeforeListening = useRef<string | undefined>(undefined);
  const [hintText, setHintText] = useState(props.hintText);
  // Read and turned over within one tap, so it cannot wait for a redraw.
  const isListening = useRef(false);
  // After the first tap on the microphone the field no longer takes the focus (no keyboard over dictation).
  const [focusLocked, setFocusLocked] = useState(false);

  // The controller is not disposed on unmount: a field mounted again with its state kept (as Strict Mode
  // does) would be left typing into a dead controller. It holds nothing but the field's own listeners.

  const onTap = (): void => {
    input.current?.blur();
    setFocusLocked(true);
    if (!isListening.current) textBeforeListening.current = controller.text;
    isListening.current = !isListening.current;
    setHintText('Speak Now...');
  };

  const onResult = (words: string): void => {
    const before = textBeforeListening.current;
    const text = before ? `${before} ${words}` : words;
    controller.text = text;
    latest.current.onChanged?.(text);
    const field = input.current;
    if (field) queueMicrotask(() => field.setSelectionRange(text.length, text.length));
  };

  return (
    <PravikInput
      outlined
      controller={controller}
      inputRef={input}
      hintText={hintText}
      ariaLabel={props.ariaLabel}
      errorText={props.errorText}
      maxLines={props.maxLines ?? UNLIMITED_LINES}
      keyboardKind={props.keyboardType}
      formatters={props.inputFormatters}
      inputAction="newline"
      capitalization="sentences"
      enabled={!props.readOnly}
      onChanged={props.onChanged}
      inputProps={
        focusLocked
          ? { readOnly: true, tabIndex: -1, onFocus: (e: { target: HTMLElement }) => e.target.blur() }
          : undefined
      }
      trailing={
        <span style={{ margin: 10, display: 'inline-flex' }}>
          <SpeechToTextIconButton
            onListeningStatus={(listening) => {
              isListening.current = listening;
            }}
            onTap={onTap}
            onResult={onResult}
            permissionHandler={props.permissionHandler}
            onPermissionDenied={props.onPermissionDenied}
          />
        </span>
      }
    />
  );
}
