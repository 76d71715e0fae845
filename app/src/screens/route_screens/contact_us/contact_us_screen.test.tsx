// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeBackend } from '@tamblor_widgets/testing';
import { renderAppScreen, settleScreen } from '@app/shared_widgets/testing/render_app_screen';
import { PROVIDER_FEEDBACK_MUTATION } from './contact_us_queries';
// Loaded up front, so the route's lazy import arrives at once.
import './contact_us_screen';

/**
 * A function rather than a stored element, so that each check finds the button currently on the
 * page.
 */
const saveButton = () => screen.getByRole('button', { name: 'Save' });

/**
 * Fills in and sends the form, checking on the way that "Save" stays disabled until both fields
 * have text.
 */
async function typeAndSave(backend: FakeBackend) {
  const harness = await renderAppScreen({ route: '/contact-us', backend });
  expect(saveButton()).toHaveProperty('disabled', true);
  // The trailing blank is deliberate input: the first case expects 'Van ' to arrive untrimmed.
  fireEvent.change(screen.getByPlaceholderText('Subject'), { target: { value: 'Van ' } });
  expect(saveButton()).toHaveProperty('disabled', true);
  fireEvent.change(screen.getByPlaceholderText('How can we help you?'), { target: { value: 'Jack is bent' } });
  fireEvent.click(saveButton());
  await settleScreen();
  return harness;
}

// Unmounts the screen and undoes mocks and stubbed globals, so that the cases stay independent.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the contact-us screen', () => {
  it('sends the texts as typed, thanks the technician and opens an empty form in place of the sent one', async () => {
    const backend = new FakeBackend().on(PROVIDER_FEEDBACK_MUTATION, {
      data: { providerFeedback: { responseCode: 200 } },
    });
    const { navigator } = await typeAndSave(backend);
    // Compares the complete variables, so a trimmed text or an extra key would fail the case.
    expect(backend.callsOf(PROVIDER_FEEDBACK_MUTATION)[0]!.variables).toEqual({
      feedbackRecordInput: { subject: 'Van ', comment: 'Jack is bent' },
    });
    expect(await screen.findByText('Thank you for your feedback!')).toBeTruthy();
    // The form is replaced, not stacked: a single '/contact-us' remains, and the empty subject
    // below shows that it is a new one.
    expect(navigator.routes.map((r) => r.name)).toEqual(['/contact-us']);
    expect(screen.getByPlaceholderText<HTMLInputElement>('Subject').value).toBe('');
    expect(screen.getAllByText('Feedback').length).toBeGreaterThan(0);
  });

  // Each row leaves one field with only blanks or line breaks and names the placeholder of the
  // field that must carry the error. Such text counts as empty here, although accepted text is
  // sent with its blanks.
  it.each([
    ['a subject of blanks', '   ', 'Jack is bent', 'Subject'],
    ['a message of blank lines', 'Van', ' \n \n', 'How can we help you?'],
  ])('refuses %s: it says what is missing and sends nothing', async (_name, subject, message, refused) => {
    const backend = new FakeBackend();
    await renderAppScreen({ route: '/contact-us', backend });
    fireEvent.change(screen.getByPlaceholderText('Subject'), { target: { value: subject } });
    fireEvent.change(screen.getByPlaceholderText('How can we help you?'), { target: { value: message } });
    expect(saveButton()).toHaveProperty('disabled', true);
    // Looks inside the refused field's own form control, so a "Required field" mark on the other
    // field would not satisfy the check.
    expect(screen.getByPlaceholderText(refused).closest('.MuiFormControl-root')!.textContent).toContain(
      'Required field',
    );
    // Clicks despite the disabled state, to prove that no request leaves even then.
    fireEvent.click(saveButton());
    await settleScreen();
    expect(backend.callsOf(PROVIDER_FEEDBACK_MUTATION)).toHaveLength(0);
  });

  it("shows a failed send's text on the error page at the next rebuild", async () => {
    // No answer is registered for success; the mutation fails with code 500 and a message, which
    // the page later shows joined as "500: mailbox full".
    const backend = new FakeBackend().fail(PROVIDER_FEEDBACK_MUTATION, 'mailbox full', { errCode: 500 });
    const { navigator } = await typeAndSave(backend);
    expect(screen.queryByText('Thank you for your feedback!')).toBeNull();
    // The edit is what triggers the rebuild: the failure is already stored, and the error page
    // appears when the screen draws again.
    fireEvent.change(screen.getByPlaceholderText('Subject'), { target: { value: 'Van door' } });
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText(/500: mailbox full/)).toBeTruthy();
    // The error is shown within the same route, so the stack is unchanged.
    expect(navigator.routes.map((r) => r.name)).toEqual(['/contact-us']);
  });
});
