/*
 * Shows the technician's recommendations as a titled card around a single text field. It holds no
 * text of its own: the parent passes the text in and receives edits through onChanged. No error
 * mark is ever passed, because the field is optional.
 */
import type { ReactNode } from 'react';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';
import { useAppLocalizations } from '@gen_l10n';
import { SummaryInput } from './summary_input';

/** The recommendations: what the technician suggests be done next, never required. */
export function ChecklistItemCard(props: {
  readonly text: string;
  readonly readOnly: boolean;
  readonly onChanged: (text: string) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <PravikCard title={l10n.recommendations}>
      <SummaryInput
        label={l10n.recommendations}
        info={l10n.recommendationsInfo}
        text={props.text}
        readOnly={props.readOnly}
        hint={l10n.typeHere}
        errorText={null}
        onChanged={props.onChanged}
      />
    </PravikCard>
  );
}
