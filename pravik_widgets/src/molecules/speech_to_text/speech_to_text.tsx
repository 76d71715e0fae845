/*
 * Drives a speech recognizer from one button: a tap first reports to the parent, then obtains
 * permission and initialisation if still needed, then starts or stops listening. The recognizer
 * holds the truth about listening, and redraw copies it into state after a start, a stop or a
 * callback from the service. Results go to the parent, while sound levels become a glow that the
 * debouncer puts out after a pause. The recognizer can call back after removal, so its listeners
 * check the alive flag first.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { speechRecognizerSlot, type SpeechRecognitionResult, type SpeechRecognizer } from '@platform/speech';
import { PravikIconButton } from '@pravik_widgets/atoms/pravik_icon_button';
import { PravikIcons } from '@pravik_widgets/constants/pravik_icons';
import { DeBouncer } from './debouncer';

const PAUSE_FOR_MS = 5_000;
const LISTEN_FOR_MS = 600_000;
const GLOW = '#840808';

/** Asks the technician to allow the microphone: true when they agree. */
export type SpeechPermissionHandler = () => Promise<boolean | null | undefined>;

export interface SpeechToTextIconButtonProps {
  /** The words of every result, interim and final. */
  onResult: (words: string) => void;
  /** Called at every tap, after `onListeningStatus`. */
  onTap: () => void;
  /** Called at every tap, first, with whether the service is listening at that moment. */
  onListeningStatus: (listening: boolean) => void;
  permissionHandler?: SpeechPermissionHandler;
  /** Called when the permission is still missing after `permissionHandler`. */
  onPermissionDenied?: () => void;
}

/** The microphone button: starts and stops dictation and glows with the loudness of the speech. */
export function SpeechToTextIconButton(props: SpeechToTextIconButtonProps) {
  // The recognizer keeps the listeners it was given when listening began; reading props through
  // this ref lets them reach the parent's current callbacks.
  const latest = useRef(props);
  latest.current = props;
  const [speech] = useState<SpeechRecognizer>(() => speechRecognizerSlot.get()());
  const [deBouncer] = useState(() => new DeBouncer());
  // A ref, not state, because the same tap that sets it reads it again after an await, where a
  // state value would still be the old one.
  const speechEnabled = useRef(false);
  const alive = useRef(true);
  const [level, setLevel] = useState(0);
  const [listening, setListening] = useState(false);

  useEffect(() => {
    // Set again here because Strict Mode runs the cleanup and then the effect once more on the
    // same instance, which would otherwise stay marked as removed.
    alive.current = true;
    return () => {
      alive.current = false;
      deBouncer.dispose();
      if (speech.isListening) void speech.cancel();
    };
  }, [speech, deBouncer]);

  const redraw = (): void => {
    if (alive.current) setListening(speech.isListening);
  };

  const initialize = async (): Promise<void> => {
    speechEnabled.current = await speech.initialize(redraw);
  };

  const initializeSpeech = async (): Promise<void> => {
    const { permissionHandler, onPermissionDenied } = latest.current;
    // Without a handler, initialising is left to bring up the permission request itself.
    if ((await speech.hasPermission()) || !permissionHandler) return initialize();
    if ((await permissionHandler()) === true) await initialize();
    // Asked again rather than trusting the handler, since the service may refuse even after the
    // technician agreed.
    if (!(await speech.hasPermission())) onPermissionDenied?.();
  };

  const soundLevelListener = (value: number): void => {
    if (!alive.current) return;
    setLevel(value);
    // Each report restarts the wait, so the level drops to 0 only after 2 seconds without one.
    deBouncer.run(() => {
      if (alive.current) setLevel(0);
    });
  };

  const resultListener = (result: SpeechRecognitionResult): void => {
    if (alive.current) latest.current.onResult(result.alternates[0]?.recognizedWords ?? '');
  };

  const startListening = async (): Promise<void> => {
    await speech.listen({
      onResult: resultListener,
      onSoundLevelChange: soundLevelListener,
      partialResults: true,
      pauseForMs: PAUSE_FOR_MS,
      listenForMs: LISTEN_FOR_MS,
    });
    redraw();
  };

  const stopListening = async (): Promise<void> => {
    await speech.stop();
    redraw();
  };

  const onTap = async (): Promise<void> => {
    latest.current.onListeningStatus(speech.isListening);
    latest.current.onTap();
    if (!speechEnabled.current) await initializeSpeech();
    if (!(await speech.hasPermission())) return;
    // The awaits above leave time for the button to be removed; starting then would leave the
    // microphone on with no button to stop it.
    if (!speechEnabled.current || !alive.current) return;
    await (speech.isListening ? stopListening() : startListening());
  };

  return (
    <Box
      data-testid="speech-glow"
      data-level={listening ? level : 0}
      sx={{
        borderRadius: '50%',
        display: 'inline-flex',
        boxShadow: listening ? `0 0 0.1px ${2 * level}px ${GLOW}` : 'none',
      }}
    >
      <PravikIconButton
        icon={PravikIcons.microphone}
        label={listening ? 'Stop dictation' : 'Dictate'}
        onPressed={() => void onTap()}
      />
    </Box>
  );
}
