import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import { useEffect, useReducer, useRef, useState } from 'react';
import { PravikColors } from '@pravik_widgets/constants/pravik_colors';
import { PravikIcons } from '@pravik_widgets/constants/pravik_icons';
import { TextEditingController } from '@pravik_widgets/utils/text_editing_controller';

export interface PravikSearchBoxProps {
  hintText: string;
  onChanged: (text: string) => void;
  /** The keyboard's search key (Enter), with the text. */
  onSubmitted?: (text: string) => void;
}

/** A search field with a magnifier and a clear button; reports every change of its text. */
export function PravikSearchBox(props: PravikSearchBoxProps) {
  const theme = useTheme();
  const [searchTextEditingController] = useState(() => new TextEditingController());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const onChanged = useRef(props.onChanged);
  useEffect(() => {
    onChanged.current = props.onChanged;
  });

  useEffect(() => {
    const controller = searchTextEditingController;
    const onSearchTextChange = () => {
      // Only the edges between empty and not empty change what the box draws.
      if (controller.text.length <= 1) redraw();
      onChanged.current(controller.text);
    };
    controller.addListener(onSearchTextChange);
    return () => {
      controller.removeListener(onSearchTextChange);
    };
  }, [searchTextEditingController]);
  // Not disposed on unmount: a box mounted again with its state kept (as Strict Mode does) would be left
  // typing into a dead controller. It holds nothing but the listener, which the effect above removes.

  const text = searchTextEditingController.text;
  const Magnifier = PravikIcons.magnifier;
  const Clear = PravikIcons.xmark;
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        backgroundColor: '#FFFFFF',
        border: `2px solid ${PravikColors.divider}`,
        borderRadius: '4px',
        px: 1,
      }}
    >
      <Magnifier sx={{ fontSize: 28, color: theme.pravik?.iconColor }} />
      <InputBase
        sx={{ flex: 1, ml: 1 }}
        placeholder={props.hintText}
        value={text}
        inputProps={{ 'aria-label': props.hintText, inputMode: 'text', enterKeyHint: 'search' }}
        onKeyDown={(event) => {
          if (event.key !== 'Enter' || props.onSubmitted === undefined) return;
          event.preventDefault();
          props.onSubmitted(searchTextEditingController.text);
        }}
        onChange={(event) => {
          searchTextEditingController.text = event.target.value;
          redraw();
        }}
      />
      <IconButton
        aria-label="clear"
        onClick={() => {
          searchTextEditingController.text = '';
        }}
        sx={{ opacity: text === '' ? 0 : 1, transition: 'opacity 200ms ease-in-out' }}
      >
        <Clear />
      </IconButton>
    </Box>
  );
}
