/*
 * Runs browser speech recognition as one session at a time and reports results, loudness and
 * status to callbacks. `listen` creates a recognition object, arms two timers and then opens a
 * second microphone stream for the meter. However a session finishes, cleanup goes through
 * `ended`, which acts only for the current recognition object, so a late event of an earlier one
 * changes nothing. `initialize` must come first for status changes to be heard, since it stores
 * their callback.
 */
import type { ListenOptions, SpeechRecognitionResult, SpeechRecognizer, SpeechStatus } from './speech_recognizer';
import { SoundLevelMeter } from './sound_level_meter';

// The Web Speech API is not in the DOM typings; this is the part of it used here.
interface WebRecognitionAlternative {
  transcript: string;
  confidence: number;
}
interface WebRecognitionResult {
  readonly length: number;
  readonly isFinal: boolean;
  [index: number]: WebRecognitionAlternative;
}
interface WebRecognitionEvent {
  readonly results: { readonly length: number; [index: number]: WebRecognitionResult };
}
interface WebRecognition {
  continuous: boolean;
  interimResults: boolean;
  lang: string;
  onresult: ((event: WebRecognitionEvent) => void) | null;
  onspeechstart: (() => void) | null;
  onend: (() => void) | null;
  onerror: ((event: { error: string }) => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}
type WebRecognitionConstructor = new () => WebRecognition;

function recognitionConstructor(): WebRecognitionConstructor | undefined {
  const w = globalThis as {
    SpeechRecognition?: WebRecognitionConstructor;
    webkitSpeechRecognition?: WebRecognitionConstructor;
  };
  // Some browsers offer the constructor only under the webkit prefix; undefined means there is no
  // speech recognition here.
  return w.SpeechRecognition ?? w.webkitSpeechRecognition;
}

/** Everything said since listening began: the best alternative of every result, joined. */
export function resultOf(event: WebRecognitionEvent): SpeechRecognitionResult {
  let words = '';
  let confidence = 1;
  let final = true;
  for (let i = 0; i < event.results.length; i++) {
    const result = event.results[i]!;
    // One interim piece makes the whole result interim, since its words may still change.
    final &&= result.isFinal;
    const best = result[0];
    if (!best) continue;
    words += best.transcript;
    // The joined text is as sure as its weakest piece: 0.9 and 0.6 give 0.6. A missing or NaN
    // confidence counts as 0.
    confidence = Math.min(confidence, best.confidence || 0);
  }
  const recognizedWords = words.replace(/\s+/g, ' ').trim();
  return { alternates: recognizedWords ? [{ recognizedWords, confidence }] : [], finalResult: final };
}

/** Speech to text over the browser's Web Speech API, with a microphone level meter beside it. */
export class WebSpeechRecognizer implements SpeechRecognizer {
  private recognition: WebRecognition | undefined;
  private meter: SoundLevelMeter | undefined;
  /**
   * Slot 0 holds the pause timer, restarted by speech; slot 1 holds the limit on the whole
   * session.
   */
  private timers: ReturnType<typeof setTimeout>[] = [];
  private onStatus: ((status: SpeechStatus) => void) | undefined;
  private granted = false;
  private listening = false;

  get isListening(): boolean {
    return this.listening;
  }

  async hasPermission(): Promise<boolean> {
    try {
      const status = await navigator.permissions.query({ name: 'microphone' as PermissionName });
      return status.state === 'granted';
    } catch {
      // Browsers that cannot be asked about the microphone: what the last prompt answered.
      return this.granted;
    }
  }

  async initialize(onStatus?: (status: SpeechStatus) => void): Promise<boolean> {
    this.onStatus = onStatus;
    if (!recognitionConstructor() || !navigator.mediaDevices?.getUserMedia) return false;
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      // The stream was opened just to bring up the permission prompt, so its tracks are stopped at
      // once to release the microphone.
      stream.getTracks().forEach((t) => t.stop());
      this.granted = true;
    } catch {
      this.granted = false;
    }
    return this.granted;
  }

  async listen(options: ListenOptions): Promise<void> {
    const Recognition = recognitionConstructor();
    // A call during a running session is ignored, and its options are dropped.
    if (!Recognition || this.listening) return;
    const recognition = new Recognition();
    recognition.continuous = true;
    recognition.interimResults = options.partialResults;
    recognition.lang = navigator.language;
    // Restarts the countdown to the automatic stop. It runs at the start, when speech begins and
    // on every result, so the session ends `pauseForMs` after the last of these.
    const silence = (): void => {
      clearTimeout(this.timers[0]);
      this.timers[0] = setTimeout(() => recognition.stop(), options.pauseForMs);
    };
    recognition.onspeechstart = silence;
    recognition.onresult = (event) => {
      silence();
      options.onResult(resultOf(event));
    };
    recognition.onerror = () => undefined; // "no-speech" and the like end in onend
    recognition.onend = () => this.ended(recognition);
    this.recognition = recognition;
    recognition.start();
    // Set before the await below, so a second `listen` made while the meter's microphone is
    // opening returns early.
    this.listening = true;
    this.onStatus?.('listening');
    silence();
    this.timers[1] = setTimeout(() => recognition.stop(), options.listenForMs);
    try {
      this.meter = new SoundLevelMeter(await navigator.mediaDevices.getUserMedia({ audio: true }));
      // The session may have ended while the microphone was opening. `ended` then found no meter
      // to stop, so this one is stopped here; otherwise its stream would stay open.
      if (this.recognition === recognition) this.meter.start(options.onSoundLevelChange);
      else this.meter.stop();
    } catch {
      this.meter = undefined; // the level is decoration; dictation goes on without it
    }
  }

  private ended(recognition: WebRecognition): void {
    // `cancel` cleans up at once and the aborted recognition may still fire `onend`; this check
    // keeps the statuses from being sent twice.
    if (this.recognition !== recognition) return;
    this.timers.forEach(clearTimeout);
    this.timers = [];
    this.meter?.stop();
    this.meter = undefined;
    this.recognition = undefined;
    this.listening = false;
    this.onStatus?.('notListening');
    this.onStatus?.('done');
  }

  async stop(): Promise<void> {
    // State and timers stay until `onend` arrives, so a last result can still reach `onResult`.
    this.recognition?.stop();
  }

  async cancel(): Promise<void> {
    const recognition = this.recognition;
    if (!recognition) return;
    // Detached before the abort, so no further result is delivered.
    recognition.onresult = null;
    recognition.abort();
    this.ended(recognition);
  }
}
