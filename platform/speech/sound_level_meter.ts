const INTERVAL_MS = 100;

/** Reports the loudness of a microphone stream, 0 to 10, a few times a second. */
export class SoundLevelMeter {
  private context: AudioContext | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly stream: MediaStream) {}

  start(onLevel: (level: number) => void): void {
    if (typeof AudioContext === 'undefined') return; // no meter, no glow: listening still works
    const context = new AudioContext();
    this.context = context;
    const analyser = context.createAnalyser();
    analyser.fftSize = 512;
    context.createMediaStreamSource(this.stream).connect(analyser);
    const samples = new Float32Array(analyser.fftSize);
    this.timer = setInterval(() => {
      analyser.getFloatTimeDomainData(samples);
      let sum = 0;
      for (const s of samples) sum += s * s;
      const rms = Math.sqrt(sum / samples.length);
      // -60 dB and quieter is silence, 0 dB is 10.
      const decibels = rms > 0 ? 20 * Math.log10(rms) : -Infinity;
      onLevel(Math.max(0, Math.min(10, (decibels + 60) / 6)));
    }, INTERVAL_MS);
  }

  stop(): void {
    clearInterval(this.timer);
    void this.context?.close().catch(() => undefined);
    this.stream.getTracks().forEach((t) => t.stop());
  }
}
