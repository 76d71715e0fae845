// The root fields of one request run one at a time, each in a turn of the event loop of its own (an
// alias counts as a field): between two of them the server reads and answers other requests. A field
// that held the loop for long is followed by a pause as long, so that the other requests, which need
// several turns each to be read, checked and answered, get through before its next field. Only the
// field's own run is counted: under load, the wait for its turn is other requests' work, and counting
// it would pause every field of every request for as long as the busiest moment.
/** Fields quicker than this follow one another without a pause. */
const QUANTUM_MS = 5;

interface Turn {
  done: Promise<void>;
  /** How long the field ran before the loop was free again; known once its work has drained. */
  heldMs: number;
}

const lastTurns = new WeakMap<object, Turn>();

const soon = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));
const after = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Resolves when the request's previous root field has had its turn and the event loop has gone round;
 * a request is known by its context, and without one each field takes a turn of its own.
 */
export function nextTurn(context: unknown): Promise<void> {
  const request = typeof context === 'object' && context !== null ? context : undefined;
  const previous = request && lastTurns.get(request);
  const turn: Turn = { heldMs: 0, done: Promise.resolve() };
  turn.done = (previous?.done ?? Promise.resolve()).then(async () => {
    await soon();
    const held = previous?.heldMs ?? 0;
    if (held > QUANTUM_MS) await after(held);
    const startedAt = performance.now();
    // A tick runs once every promise job queued so far has run: the field's resolver and the
    // completion of its answer, which follow this turn's start without a break.
    process.nextTick(() => (turn.heldMs = performance.now() - startedAt));
  });
  if (request) lastTurns.set(request, turn);
  return turn.done;
}
