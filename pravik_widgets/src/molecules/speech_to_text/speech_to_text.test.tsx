// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeSpeechRecognizer, speechRecognizerSlot } from '@platform/speech';
import { renderWidget } from '@pravik_widgets/testing/render_widget';
import { SpeechToTextIconButton, type SpeechToTextIconButtonProps } from './speech_to_text';
import { PravikInputWithSpeechToText, type PravikInputWithSpeechToTextProps } from './speech_to_text_input';

/**
 * Replaced before each test, so recorded calls and permission settings do not leak from one test
 * to the next.
 */
let speech: FakeSpeechRecognizer;

beforeEach(() => {
  speech = new FakeSpeechRecognizer();
  // The button calls the slot's factory once per mount, so the test and the component share this
  // one instance.
  speechRecognizerSlot.use(() => speech);
});
afterEach(() => {
  cleanup();
  // The glow test switches to fake timers; without this, settle in the following tests would wait
  // on a timer that nobody advances.
  vi.useRealTimers();
  speechRecognizerSlot.reset();
});

const mic = () => screen.getByRole('button', { name: /Dictate|Stop dictation/ });
/**
 * A zero timeout runs after the pending promise callbacks, which lets the awaits inside the
 * button's tap handler finish before a test looks at the outcome.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
async function tap() {
  await act(async () => {
    fireEvent.click(mic());
    await settle();
  });
}
const say = (words: string | null) => act(() => speech.say(words));

/**
 * Overrides are spread last, so a test can replace any default spy; the returned props hold
 * whichever function was really passed.
 */
function renderButton(overrides: Partial<SpeechToTextIconButtonProps> = {}) {
  const props = { onResult: vi.fn(), onTap: vi.fn(), onListeningStatus: vi.fn(), ...overrides };
  const view = renderWidget(<SpeechToTextIconButton {...props} />);
  return { props, view };
}

describe('SpeechToTextIconButton taps', () => {
  it('listens with interim results, a 5-second pause and a 600-second limit, and stops on the next tap', async () => {
    // Both callbacks write to one list, because their relative order matters: the input sets its
    // listening flag from the status and then reads that flag in its tap handler.
    const order: string[] = [];
    renderButton({ onListeningStatus: (l) => order.push(`status ${l}`), onTap: () => order.push('tap') });
    await tap();
    expect(speech.isListening).toBe(true);
    expect(speech.listenOptions).toMatchObject({ partialResults: true, pauseForMs: 5000, listenForMs: 600000 });
    await tap();
    expect(speech.isListening).toBe(false);
    // The status is the state before the tap takes effect: false on the tap that starts listening,
    // true on the one that stops it.
    expect(order).toEqual(['status false', 'tap', 'status true', 'tap']);
  });

  // Each row gives a name, the recognizer's setup, whether it should end up listening, and how
  // often onPermissionDenied is expected. Without a handler the count is 0 even on refusal, since
  // that path returns right after initialising.
  it.each<
    [string, { permission: boolean; handler?: boolean | null; afterInit?: boolean; init?: boolean }, boolean, number]
  >([
    ['permission present', { permission: true }, true, 0],
    ['no permission, no handler, granted by the service', { permission: false, afterInit: true }, true, 0],
    ['no permission, no handler, refused by the service', { permission: false, afterInit: false }, false, 0],
    ['no permission, the technician agrees', { permission: false, handler: true, afterInit: true }, true, 0],
    [
      'no permission, the technician agrees, the service refuses',
      { permission: false, handler: true, afterInit: false },
      false,
      1,
    ],
    ['no permission, the technician refuses', { permission: false, handler: false }, false, 1],
    ['no permission, the dialog is dismissed', { permission: false, handler: null }, false, 1],
    ['initialisation answers no', { permission: true, init: false }, false, 0],
  ])('%s', async (_name, setup, listens, deniedCalls) => {
    speech.permission = setup.permission;
    speech.permissionAfterInitialize = setup.afterInit;
    speech.initializeAnswer = setup.init ?? true;
    const onPermissionDenied = vi.fn();
    // Undefined means no handler is passed at all, while null is the answer of a handler whose
    // dialog was dismissed; the two take different paths in the button.
    const permissionHandler = setup.handler === undefined ? undefined : vi.fn(async () => setup.handler);
    renderButton({ permissionHandler, onPermissionDenied });
    await tap();
    expect(speech.isListening).toBe(listens);
    expect(onPermissionDenied).toHaveBeenCalledTimes(deniedCalls);
  });

  // A refusal skips initialisation, so the enabled flag stays false and the next tap goes through
  // the permission steps from the start.
  it('asks again at the next tap after a refusal', async () => {
    speech.permission = false;
    const permissionHandler = vi.fn(async () => false);
    renderButton({ permissionHandler });
    await tap();
    await tap();
    expect(permissionHandler).toHaveBeenCalledTimes(2);
  });

  // The stored answer is false, which the next tap reads as not yet initialised. Two taps
  // therefore make two calls.
  it('tries to initialise again at every tap while initialisation answers no', async () => {
    speech.initializeAnswer = false;
    renderButton();
    await tap();
    await tap();
    expect(speech.calls.filter((c) => c === 'initialize')).toHaveLength(2);
  });
});

describe('SpeechToTextIconButton results and glow', () => {
  it('passes on the words of the first alternative, or the empty text', async () => {
    const onResult = vi.fn();
    renderButton({ onResult });
    await tap();
    say('check the brakes');
    // A result without words must still reach the parent, as '' rather than null or undefined.
    say(null);
    expect(onResult.mock.calls).toEqual([['check the brakes'], ['']]);
  });

  it('glows with the sound level and goes out 2 seconds after the last report', async () => {
    renderButton();
    await tap();
    // Installed only after the tap, because settle needs a real timeout to fire.
    vi.useFakeTimers();
    const glow = screen.getByTestId('speech-glow');
    act(() => speech.soundLevel(3));
    expect(glow.getAttribute('data-level')).toBe('3');
    // The spread is twice the level, so 3 gives 6px.
    expect(getComputedStyle(glow).boxShadow).toContain('6px');
    act(() => {
      vi.advanceTimersByTime(1500);
    });
    // This second report comes 1500 ms after the first and cancels its timer, which was due at
    // 2000. The new one is due at 3500, so the glow still shows at 3499 and is out one millisecond
    // later.
    act(() => speech.soundLevel(4));
    act(() => {
      vi.advanceTimersByTime(1999);
    });
    expect(glow.getAttribute('data-level')).toBe('4');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(glow.getAttribute('data-level')).toBe('0');
  });

  it('goes back to ready when the service stops by itself', async () => {
    renderButton();
    await tap();
    // No tap is involved here: the label can only change because the recognizer calls back the
    // redraw function it was given on initialising.
    act(() => speech.silence());
    expect(mic().getAttribute('aria-label')).toBe('Dictate');
    await tap();
    expect(speech.isListening).toBe(true);
  });

  it('cancels a listening service when removed, and nothing arrives afterwards', async () => {
    const { props, view } = renderButton();
    await tap();
    view.unmount();
    expect(speech.calls).toContain('cancel');
    // Spoken straight to the fake after unmount, to show that the result listener drops words once
    // the button is gone.
    speech.say('too late');
    expect(props.onResult).not.toHaveBeenCalled();
  });
});

describe('PravikInputWithSpeechToText dictation', () => {
  function renderInput(overrides: Partial<PravikInputWithSpeechToTextProps> = {}) {
    const props = { readOnly: false, initialText: '', hintText: 'Type here...', onChanged: vi.fn(), ...overrides };
    renderWidget(<PravikInputWithSpeechToText {...props} />);
    return props;
  }
  const field = () => screen.getByRole('textbox') as HTMLTextAreaElement;

  // The first row also checks that no space is put before the words when the field was empty, and
  // that interim results do not pile up as "one one two".
  it.each([
    ['an empty field', '', ['one', 'one two', 'one two three'], 'one two three'],
    ['a field with text', 'Brakes', ['grinding'], 'Brakes grinding'],
  ])('dictates into %s, each interim result replacing the last', async (_name, initialText, results, expected) => {
    const props = renderInput({ initialText });
    await tap();
    for (const words of results) say(words);
    expect(field().value).toBe(expected);
    expect(props.onChanged).toHaveBeenLastCalledWith(expected);
  });

  // The first tap remembers "Brakes", the stopping tap leaves that alone, and the third remembers
  // "Brakes grinding", to which the new words are added.
  it('adds a second dictation to the text the first one left', async () => {
    renderInput({ initialText: 'Brakes' });
    await tap();
    say('grinding');
    await tap();
    await tap();
    say('at low speed');
    expect(field().value).toBe('Brakes grinding at low speed');
  });

  it('says "Speak Now..." and no longer takes the focus after the first tap', async () => {
    renderInput();
    expect(field().placeholder).toBe('Type here...');
    await tap();
    expect(field().placeholder).toBe('Speak Now...');
    // The lock does not prevent focusing; it blurs the field as soon as focus arrives, so the
    // check is made after trying.
    act(() => field().focus());
    expect(document.activeElement).not.toBe(field());
    expect(field().readOnly).toBe(true);
  });

  it('is disabled when read-only', () => {
    renderInput({ readOnly: true });
    expect(field().disabled).toBe(true);
  });
});
