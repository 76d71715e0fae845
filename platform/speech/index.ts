import { AdapterSlot } from '../adapter_slot/adapter_slot';
import type { SpeechRecognizer } from './speech_recognizer';
import { WebSpeechRecognizer } from './web_speech_recognizer';

export type {
  ListenOptions,
  SpeechAlternative,
  SpeechRecognitionResult,
  SpeechRecognizer,
  SpeechStatus,
} from './speech_recognizer';
export { FakeSpeechRecognizer } from './fake_speech_recognizer';

/** Makes the speech service of one control. */
export const speechRecognizerSlot = new AdapterSlot<() => SpeechRecognizer>(() => () => new WebSpeechRecognizer());
