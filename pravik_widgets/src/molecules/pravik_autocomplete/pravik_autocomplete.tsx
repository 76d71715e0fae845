import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useEffect, useState, type ReactNode } from 'react';
import { PravikInput } from '@pravik_widgets/atoms/pravik_input';
import { assetUrl } from '@pravik_widgets/utils/asset_url';
import { TextEditingController } from '@pravik_widgets/utils/text_editing_controller';

export interface PravikAutocompleteProps {
  hintText: string;
  options: readonly string[];
  onChanged: (text: string) => void;
  onSelected: (option: string) => void;
  optionIcon?: ReactNode;
  /** The options are being fetched elsewhere while the technician types. */
  isRemote: boolean;
  /** Remote mode: whether a search is running or has answered; the panel says so while there are no options. */
  search?: RemoteSearch;
  initialText?: string;
}

/** No search yet, one running, or one that answered. */
export type RemoteSearch = 'idle' | 'searching' | 'answered';

export const LOADING = 'Loading...';
const NO_RESULTS = 'No results';

/** The options the panel offers for the typed text; a remote list without options offers none. */
function autocompleteOptions(options: readonly string[], text: string, isRemote: boolean): readonly string[] {
  // A remote list is already the service's answer for the text; it is shown whole once anything matches.
  const needle = text.toLowerCase();
  const matching = options.filter((option) => option.toLowerCase().includes(needle));
  if (!isRemote || matching.length === 0) return matching;
  return options;
}

/** What a remote panel without options says instead; it is no option and cannot be chosen. */
function remoteNotice(options: readonly string[], isRemote: boolean, search: RemoteSearch): string | null {
  if (!isRemote || options.length > 0) return null;
  if (search === 'searching') return LOADING;
  return search === 'answered' ? NO_RESULTS : null;
}

/** A text field that offers matching choices in a panel under it. */
export function PravikAutocomplete(props: PravikAutocompleteProps) {
  const [controller] = useState(() => new TextEditingController(props.initialText ?? ''));
  const [text, setText] = useState(controller.text);
  const [focused, setFocused] = useState(false);
  const [chosen, setChosen] = useState(false);

  // A new initial text from the owner replaces the field's text; typing is never overwritten by a redraw.
  useEffect(() => {
    if (props.initialText) {
      controller.text = props.initialText;
      setText(props.initialText);
    }
  }, [controller, props.initialText]);
  // Its own controller is not disposed on unmount: mounted again with its state kept (as Strict Mode does),
  // the field would be left with a dead controller. It holds nothing but listeners.

  const shown = autocompleteOptions(props.options, text, props.isRemote);
  const notice = remoteNotice(props.options, props.isRemote, props.search ?? 'idle');
  const open = focused && !chosen && (shown.length > 0 || notice !== null);

  const choose = (option: string) => {
    controller.text = option;
    setText(option);
    setChosen(true);
    props.onSelected(option);
  };

  return (
    <Box sx={{ position: 'relative', width: '100%' }} onFocus={() => setFocused(true)} onBlur={() => setFocused(false)}>
      <PravikInput
        outlined
        enabled
        controller={controller}
        hintText={props.hintText}
        // A chosen label may run over two lines (a pick-up location's name, then its address): a
        // one-line field would drop the line break and run the two together.
        maxLines={text.includes('\n') ? 2 : 1}
        capitalization="none"
        inputProps={{ role: 'combobox', 'aria-expanded': open, 'aria-autocomplete': 'list' }}
        onChanged={(typed) => {
          setText(typed);
          setChosen(false);
          props.onChanged(typed);
        }}
      />
      {open && (
        <Paper
          elevation={4}
          onMouseDown={(event) => event.preventDefault()}
          sx={{ position: 'absolute', top: '100%', left: 0, width: '100%', zIndex: 'modal' }}
        >
          {notice !== null ? (
            <Typography role="status" variant="bodyMedium" sx={{ px: 2, py: 1.5 }}>
              {notice}
            </Typography>
          ) : (
            <List dense role="listbox" sx={{ height: 200, overflowY: 'auto' }}>
              {shown.map((option, index) => (
                <ListItemButton
                  key={`${index}:${option}`}
                  role="option"
                  aria-selected={false}
                  dense
                  onClick={() => choose(option)}
                >
                  {props.optionIcon && <ListItemIcon sx={{ minWidth: 32 }}>{props.optionIcon}</ListItemIcon>}
                  <ListItemText primary={option} slotProps={{ primary: { sx: { whiteSpace: 'pre-line' } } }} />
                </ListItemButton>
              ))}
            </List>
          )}
          {props.isRemote && (
            <Box sx={{ display: 'flex', justifyContent: 'center', py: '5px' }}>
              <Box
                component="img"
                alt="attribution"
                src={assetUrl('assets/images/powered_by_google_on_white.png')}
                sx={{ height: 15, objectFit: 'contain' }}
              />
            </Box>
          )}
        </Paper>
      )}
    </Box>
  );
}
