/*
 * Draws a heading, an info button and a text field that also accepts speech. The parent supplies
 * the text and receives edits, while the info text and the speech permission dialogs open through
 * the app navigator.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { PravikIcons } from '@pravik_widgets/constants/pravik_icons';
import { PravikInputWithSpeechToText } from '@pravik_widgets/molecules/speech_to_text/speech_to_text_input';
import { AppDialog } from '@app/shared_widgets/app_dialog';
import { useAppNavigator } from '@app/routes/app_navigator';

export interface SummaryInputProps {
  /**
   * Used as the heading, as the group's accessible name and in the info button's name: "Notes"
   * gives "Notes info", which tells the buttons of several fields apart.
   */
  readonly label: string;
  readonly info: string;
  /**
   * Reaches the field as its initial text; edits travel back through onChanged.
   */
  readonly text: string;
  readonly readOnly: boolean;
  readonly hint: string;
  /** The "Required field" mark, or null. */
  readonly errorText: string | null;
  readonly onChanged?: (text: string) => void;
}

/** A labelled speech-to-text field with an info button that explains what to write. */
export function SummaryInput(props: SummaryInputProps): ReactNode {
  const navigator = useAppNavigator();
  // JSX reads a lower-case tag as an HTML element, so the icon component needs a capitalised name.
  const Info = PravikIcons.info;
  return (
    <Box role="group" aria-label={props.label} sx={{ px: 1, py: 0.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography variant="titleMedium" sx={{ flex: 1 }}>
          {props.label}
        </Typography>
        <IconButton
          aria-label={`${props.label} info`}
          onClick={() => AppDialog.showMsg(navigator, props.info, { headerText: 'Info' })}
        >
          <Info />
        </IconButton>
      </Box>
      <PravikInputWithSpeechToText
        readOnly={props.readOnly}
        initialText={props.text}
        hintText={props.hint}
        errorText={props.errorText}
        onChanged={props.onChanged}
        permissionHandler={() => AppDialog.speechPermissionHandler(navigator)}
        onPermissionDenied={() => void AppDialog.showOpenAppSettingsDialog(navigator)}
      />
    </Box>
  );
}
