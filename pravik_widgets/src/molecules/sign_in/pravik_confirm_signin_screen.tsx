/*
 * Collects a new password twice and hands it over once both entries pass. Each keystroke runs
 * through editPasswordPair, which returns the next texts and errors together, and canSave then
 * decides whether the page gets a save action at all.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { PravikInput } from '@pravik_widgets/atoms/pravik_input';
import { FieldLabel, FormPage } from './form_page';
import { canSave, editPasswordPair, type PasswordPair } from './password_form_rules';

export interface PravikConfirmSigninScreenProps {
  onSave: (args: { newPassword: string }) => void;
}

/** The new-password form of a sign-in that the user pool answered with a new-password demand. */
export function PravikConfirmSigninScreen(props: PravikConfirmSigninScreenProps) {
  // Both fields share one state object because an edit of one can clear the other's error, as when
  // it makes the two match.
  const [pair, setPair] = useState<PasswordPair>({
    newPassword: '',
    confirmPassword: '',
    newError: null,
    confirmError: null,
  });
  // No error shows at first, yet saving is off because the texts are empty.
  const enabled = canSave([pair.newPassword, pair.confirmPassword], [pair.newError, pair.confirmError]);
  return (
    <FormPage
      title="Confirm Signin"
      onSave={enabled ? () => props.onSave({ newPassword: pair.newPassword }) : undefined}
    >
      <Box sx={{ height: 40 }} />
      <FieldLabel text="New Password" />
      <PravikInput
        outlined
        hintText="New Password"
        obscureText
        showToggle
        errorText={pair.newError}
        onChanged={(text) => setPair((p) => editPasswordPair(p, text, true))}
      />
      <FieldLabel text="Confirm Password" />
      <PravikInput
        outlined
        hintText="Confirm Password"
        obscureText
        showToggle
        errorText={pair.confirmError}
        onChanged={(text) => setPair((p) => editPasswordPair(p, text, false))}
      />
      <Box sx={{ height: 25 }} />
    </FormPage>
  );
}
