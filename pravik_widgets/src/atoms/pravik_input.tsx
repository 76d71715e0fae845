import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { useState, useSyncExternalStore, type CSSProperties, type ReactNode, type Ref } from 'react';
import { PravikColors } from '../constants/pravik_colors';
import { eye } from '@pravik_widgets/constants/glyphs/eye';
import { eyeSlash } from '@pravik_widgets/constants/glyphs/eye_slash';
import { TextEditingController } from '../utils/text_editing_controller';

export type KeyboardKind = 'text' | 'multiline' | 'number' | 'signedNumber' | 'decimal' | 'email' | 'phone';
export type InputAction = 'done' | 'newline' | 'next' | 'search' | 'go' | 'send';
export type Capitalization = 'none' | 'words' | 'sentences' | 'characters';

/** Turns the typed text into the text the field keeps; `previous` is the text before the edit. */
export type InputFormatter = (next: string, previous: string) => string;

export interface PravikInputProps {
  outlined: boolean;
  initialText?: string;
  errorText?: string | null;
  hintText?: string;
  labelText?: string;
  keyboardKind?: KeyboardKind;
  formatters?: readonly InputFormatter[];
  maxLines?: number;
  obscureText?: boolean;
  showToggle?: boolean;
  onChanged?: (text: string) => void;
  onFocusLost?: (text: string) => void;
  /** The keyboard's action key (Enter) on a one-line field, with the text. */
  onSubmitted?: (text: string) => void;
  inputAction?: InputAction;
  controller?: TextEditingController;
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  enabled?: boolean;
  capitalization?: Capitalization;
  trailing?: ReactNode;
  leading?: ReactNode;
  maxLength?: number;
  textStyle?: CSSProperties;
  /** Accessible name when the field has no label. */
  ariaLabel?: string;
  /** Extra props of the input element (e.g. the autocomplete's). */
  inputProps?: Record<string, unknown>;
}

const inputModes: Record<KeyboardKind, 'text' | 'numeric' | 'decimal' | 'email' | 'tel'> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  signedNumber: 'text',
  decimal: 'decimal',
  email: 'email',
  phone: 'tel',
};

const capitalizeModes: Record<Capitalization, string> = {
  none: 'off',
  words: 'words',
  sentences: 'sentences',
  characters: 'characters',
};

const enterKeys: Record<InputAction, 'done' | 'enter' | 'next' | 'search' | 'go' | 'send'> = {
  done: 'done',
  newline: 'enter',
  next: 'next',
  search: 'search',
  go: 'go',
  send: 'send',
};

/**
 * Whether the browser grows a text area with its content by itself. Then a field of several lines
 * is a plain text area sized by its style; else the toolkit's growing text area, which measures a
 * hidden copy of itself after every render and so forces a layout per field each time.
 */
const growsWithContent =
  typeof CSS !== 'undefined' && typeof CSS.supports === 'function' && CSS.supports('field-sizing', 'content');

/** The style of a text area that grows with its content up to `maxLines` lines, then scrolls. */
const contentSized = (maxLines: number): CSSProperties => ({
  fieldSizing: 'content',
  maxHeight: `calc(${maxLines} * 1lh)`,
  resize: 'none',
});

/** The app's text field. */
export function PravikInput(props: PravikInputProps) {
  const theme = useTheme();
  const [own] = useState(() => (props.controller ? null : new TextEditingController(props.initialText ?? '')));
  const controller = props.controller ?? own!;
  const text = useSyncExternalStore(controller.subscribe, controller.getText, controller.getText);
  const [obscured, setObscured] = useState(props.obscureText ?? false);

  // The field's own controller is not disposed on unmount: a field mounted again with its state kept (as
  // Strict Mode does with every field) would be left typing into a dead controller. It holds nothing but
  // the listeners, which the store subscription removes itself.

  const edit = (typed: string) => {
    let next = typed;
    for (const format of props.formatters ?? []) next = format(next, controller.text);
    if (props.maxLength !== undefined && next.length > props.maxLength) next = next.slice(0, props.maxLength);
    if (next === controller.text) return;
    controller.text = next;
    props.onChanged?.(next);
  };

  const maxLines = props.maxLines ?? 1;
  const multiline = maxLines > 1;
  const sizedByStyle = multiline && growsWithContent;
  const kind = props.keyboardKind ?? (maxLines > 1 ? 'multiline' : 'text');
  const outlined = props.outlined;
  const hasError = props.errorText !== undefined && props.errorText !== null;
  const border = (colour: string) =>
    outlined ? { borderWidth: 1, borderStyle: 'solid', borderColor: colour } : { borderWidth: 0, borderStyle: 'none' };
  const Eye = obscured ? eye : eyeSlash;
  const trailing = props.showToggle ? (
    <IconButton
      aria-label={obscured ? 'show text' : 'hide text'}
      onClick={() => setObscured((o) => !o)}
      sx={{ color: theme.palette.primary.main }}
    >
      <Eye />
    </IconButton>
  ) : (
    props.trailing
  );
  const counter = props.maxLength !== undefined ? `${text.length}/${props.maxLength}` : undefined;

  return (
    <TextField
      fullWidth
      value={text}
      onChange={(event) => edit(event.target.value)}
      onBlur={() => props.onFocusLost?.(controller.text)}
      onKeyDown={(event) => {
        if (event.key !== 'Enter' || maxLines > 1 || props.onSubmitted === undefined) return;
        event.preventDefault();
        props.onSubmitted(controller.text);
      }}
      inputRef={props.inputRef}
      type={obscured ? 'password' : 'text'}
      disabled={!(props.enabled ?? true)}
      multiline={multiline}
      maxRows={multiline && !sizedByStyle ? maxLines : undefined}
      label={props.labelText}
      placeholder={props.hintText}
      error={hasError}
      helperText={
        hasError || counter ? (
          <span style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
            <span
              style={{ display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
            >
              {hasError ? props.errorText : ''}
            </span>
            {counter && <span>{counter}</span>}
          </span>
        ) : undefined
      }
      slotProps={{
        input: {
          startAdornment: props.leading ? <InputAdornment position="start">{props.leading}</InputAdornment> : undefined,
          endAdornment: trailing ? <InputAdornment position="end">{trailing}</InputAdornment> : undefined,
          ...(sizedByStyle ? { inputComponent: 'textarea' as const } : {}),
        },
        htmlInput: {
          inputMode: inputModes[kind],
          autoCapitalize: capitalizeModes[props.capitalization ?? 'none'],
          enterKeyHint: enterKeys[props.inputAction ?? 'done'],
          'aria-label': props.ariaLabel ?? props.labelText ?? props.hintText,
          style: { ...theme.typography.bodyLarge, ...props.textStyle, ...(sizedByStyle ? contentSized(maxLines) : {}) },
          ...props.inputProps,
        },
      }}
      sx={{
        '& .MuiInputBase-root': { borderRadius: '4px', padding: multiline ? '10px' : 0 },
        '& .MuiInputBase-input': { padding: multiline ? 0 : '10px' },
        // Doubled to outweigh the toolkit's own outline rules.
        '&& .MuiOutlinedInput-notchedOutline': border(PravikColors.divider),
        '&& .Mui-focused .MuiOutlinedInput-notchedOutline': border(PravikColors.blue),
        '&& .Mui-error .MuiOutlinedInput-notchedOutline': border(PravikColors.materialRed),
      }}
    />
  );
}
