export interface SpeechAlternative {
  /** Everything recognised since listening started. */
  recognizedWords: string;
  confidence: number;
}

export interface SpeechRecognitionResult {
  /** Best guess first; may be empty. */
  alternates: readonly SpeechAlternative[];
  finalResult: boolean;
}

export type SpeechStatus = 'listening' | 'notListening' | 'done';

export interface ListenOptions {
  onResult: (result: SpeechRecognitionResult) => void;
  /** Loudness, roughly 0 (silence) to 10. */
  onSoundLevelChange: (level: number) => void;
  /** Interim results as well as final ones. */
  partialResults: boolean;
  /** Stop by itself after this long without speech. */
  pauseForMs: number;
  /** Stop by itself this long after starting. */
  listenForMs: number;
}

/** The platform's speech-to-text service; one instance per control that uses it. */
export interface SpeechRecognizer {
  readonly isListening: boolean;
  /** Whether the microphone (and speech) permission is granted now. */
  hasPermission(): Promise<boolean>;
  /** Prepares the service, asking for the permission where needed; true when it can listen. */
  initialize(onStatus?: (status: SpeechStatus) => void): Promise<boolean>;
  listen(options: ListenOptions): Promise<void>;
  /** Stops listening; a final result may still arrive. */
  stop(): Promise<void>;
  /** Stops listening; nothing more arrives. */
  cancel(): Promise<void>;
}
