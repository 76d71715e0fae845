import type { ListenOptions, SpeechRecognizer, SpeechStatus } from './speech_recognizer';

/** Speech to text for tests: the test speaks through `say` and `soundLevel`, and ends a listening with `silence`. */
export class FakeSpeechRecognizer implements SpeechRecognizer {
  readonly calls: string[] = [];
  permission = true;
  /** What the permission becomes once `initialize` has asked for it. */
  permissionAfterInitialize: boolean | undefined;
  initializeAnswer = true;
  listenOptions: ListenOptions | undefined;
  private listening = false;
  private onStatus: ((status: SpeechStatus) => void) | undefined;

  get isListening(): boolean {
    return this.listening;
  }

  async hasPermission(): Promise<boolean> {
    this.calls.push('hasPermission');
    return this.permission;
  }

  async initialize(onStatus?: (status: SpeechStatus) => void): Promise<boolean> {
    this.calls.push('initialize');
    this.onStatus = onStatus;
    if (this.permissionAfterInitialize !== undefined) this.permission = this.permissionAfterInitialize;
    return this.initializeAnswer;
  }

  async listen(options: ListenOptions): Promise<void> {
    this.calls.push('listen');
    this.listenOptions = options;
    this.listening = true;
    this.onStatus?.('listening');
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    this.end();
  }

  async cancel(): Promise<void> {
    this.calls.push('cancel');
    this.listenOptions = undefined;
    this.end();
  }

  /** One result with everything recognised so far (no alternative when `words` is null). */
  say(words: string | null, finalResult = false): void {
    this.listenOptions?.onResult({
      alternates: words === null ? [] : [{ recognizedWords: words, confidence: 0.9 }],
      finalResult,
    });
  }

  soundLevel(level: number): void {
    this.listenOptions?.onSoundLevelChange(level);
  }

  /** The service stops by itself (the pause or the time limit ran out). */
  silence(): void {
    this.end();
  }

  private end(): void {
    if (!this.listening) return;
    this.listening = false;
    this.onStatus?.('notListening');
    this.onStatus?.('done');
  }
}
