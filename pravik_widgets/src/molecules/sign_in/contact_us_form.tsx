import Box from '@mui/material/Box';
import { PravikInput } from '@pravik_widgets/atoms/pravik_input';

export interface ContactUsFormProps {
  subjectHint: string;
  messageHint: string;
  onSubjectChanged: (text: string) => void;
  onMessageChanged: (text: string) => void;
  /** Shown under each input while the owner refuses its text. */
  subjectErrorText?: string | null;
  messageErrorText?: string | null;
}

/** A subject line and a message of up to 8 lines. */
export function ContactUsForm(props: ContactUsFormProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <PravikInput
        outlined
        hintText={props.subjectHint}
        errorText={props.subjectErrorText}
        onChanged={props.onSubjectChanged}
      />
      <Box sx={{ my: '10px' }}>
        <PravikInput
          outlined
          hintText={props.messageHint}
          maxLines={8}
          errorText={props.messageErrorText}
          onChanged={props.onMessageChanged}
        />
      </Box>
    </Box>
  );
}
