/*
 * Collects a current password or a reset code, a new password and its confirmation, and hands the
 * first two to the parent once canSave accepts the texts and errors. Each field keeps its text and
 * error in one state object, so a keystroke updates both together. Separate from the fields runs a
 * resend countdown on a one-second timer that lasts as long as the form is mounted. The withCode
 * prop switches the first field with its message and decides whether the resend row is drawn.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { PravikInput } from '@pravik_widgets/atoms/pravik_input';
import { InputValidators } from '@pravik_widgets/utils/validators/input_validators';
import { FieldLabel, FormPage } from './form_page';
import { canSave, confirmationError } from './password_form_rules';

export interface PravikResetPasswordScreenProps {
  /** True: reset with a code the user pool sent; false: change with the current password. */
  withCode: boolean;
  /**
   * With withCode true, oldPassword carries the code instead of a password.
   */
  onSave: (args: { oldPassword: string; newPassword: string }) => void;
  /** Answers whether a new code went out; only then the countdown starts again. */
  onResend: () => Promise<boolean>;
}

const COUNTDOWN_SECONDS = 30;
/**
 * Rejects the whole edit rather than stripping characters: "12a" after "12" gives back "12". The
 * empty text passes, so the field can be cleared.
 */
const digitsOnly = (next: string, previous: string) => (/^\d*$/.test(next) ? next : previous);

/** The change-or-reset password form. */
export function PravikResetPasswordScreen(props: PravikResetPasswordScreenProps) {
  // Errors start as null, so an untouched form shows no messages; canSave is therefore given the
  // texts as well as the errors.
  const [old, setOld] = useState({ text: '', error: null as string | null });
  const [fresh, setFresh] = useState({ text: '', error: null as string | null });
  const [confirm, setConfirm] = useState({ text: '', error: null as string | null });
  const [seconds, setSeconds] = useState(COUNTDOWN_SECONDS);
  const [canResend, setCanResend] = useState(false);

  useEffect(() => {
    // A count at 0 grants the resend on the next tick.
    const timer = setInterval(() => {
      // The updater form reads the current count, which the closure of this run-once effect would
      // not see. From 30, thirty ticks reach 0 and the thirty-first enables the button, so "after
      // 0 seconds" shows for one second.
      setSeconds((s) => {
        if (s > 0) return s - 1;
        setCanResend(true);
        return s;
      });
    }, 1000);
    return () => clearInterval(timer);
  }, []);

  const oldMissing = props.withCode ? 'Please enter the 6 digit code' : 'Please enter your current password';
  const onOld = (text: string) => setOld({ text, error: text === '' ? oldMissing : null });
  const onNew = (text: string) => {
    setFresh({ text, error: InputValidators.validatePassword(text) });
    // Changing the new password can make or break an existing match, so the confirmation is judged
    // again, but not while it is still empty.
    if (confirm.text !== '') setConfirm((c) => ({ ...c, error: confirmationError(text, c.text) }));
  };
  const onConfirm = (text: string) => setConfirm({ text, error: confirmationError(fresh.text, text) });
  const resend = async () => {
    // The interval never stopped, so resetting the count is enough to start it again. On false the
    // button stays enabled for another try.
    if (await props.onResend()) {
      setSeconds(COUNTDOWN_SECONDS);
      setCanResend(false);
    }
  };
  const enabled = canSave([old.text, fresh.text, confirm.text], [old.error, fresh.error, confirm.error]);

  return (
    <FormPage
      title="Reset Password"
      onSave={enabled ? () => props.onSave({ oldPassword: old.text, newPassword: fresh.text }) : undefined}
    >
      <Box sx={{ height: 40 }} />
      {props.withCode && (
        <>
          <Typography variant="bodyMedium">
            You will receive a code to your phone number or email to reset your password.
          </Typography>
          <Box sx={{ height: 40 }} />
        </>
      )}
      <FieldLabel text={props.withCode ? 'code' : 'Current Password'} />
      {props.withCode ? (
        <PravikInput
          outlined
          hintText="code"
          keyboardKind="number"
          formatters={[digitsOnly]}
          maxLength={6}
          errorText={old.error}
          onChanged={onOld}
        />
      ) : (
        <PravikInput
          outlined
          hintText="Current Password"
          obscureText
          showToggle
          errorText={old.error}
          onChanged={onOld}
        />
      )}
      {props.withCode && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Button disabled={!canResend} onClick={() => void resend()}>
            Resend Code
          </Button>
          {!canResend && <Typography variant="bodyMedium">{`after ${seconds} seconds`}</Typography>}
        </Box>
      )}
      <Box sx={{ height: 25 }} />
      <FieldLabel text="New Password" />
      <PravikInput outlined hintText="New Password" obscureText showToggle errorText={fresh.error} onChanged={onNew} />
      <FieldLabel text="Confirm Password" />
      <PravikInput
        outlined
        hintText="Confirm Password"
        obscureText
        showToggle
        errorText={confirm.error}
        onChanged={onConfirm}
      />
      <Box sx={{ height: 25 }} />
    </FormPage>
  );
}
