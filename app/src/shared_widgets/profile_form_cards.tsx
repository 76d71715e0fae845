// The two cards of the profile forms: the experience text and the six certification tiles.
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';
import { PravikCheckBoxListTile } from '@pravik_widgets/atoms/pravik_check_box';
import { CERTIFICATIONS, type CertificationFlag } from '@app/shared_services/certifications';

/**
 * ExperienceCard does not apply this text, so a form that wants the hint has to set it on the
 * input it passes.
 */
export const EXPERIENCE_HINT = 'Describe your experience';

/**
 * Takes a finished input, so its text and change handling stay with the form.
 */
export function ExperienceCard(props: { input: ReactNode }): ReactNode {
  return (
    <PravikCard title="Describe Experience">
      <Box sx={{ p: 1 }}>{props.input}</Box>
    </PravikCard>
  );
}

/**
 * Keeps no ticks itself: a flag missing from the record shows as unticked, and a change is
 * reported with its flag for the form to store and pass back.
 */
export function CertificationsCard(props: {
  flags: Partial<Record<CertificationFlag, boolean>>;
  onChanged: (flag: CertificationFlag, value: boolean) => void;
}): ReactNode {
  return (
    <PravikCard title="Certifications">
      {CERTIFICATIONS.map((c) => (
        <PravikCheckBoxListTile
          key={c.flag}
          title={c.label}
          value={props.flags[c.flag] ?? false}
          onChanged={(value) => props.onChanged(c.flag, value)}
        />
      ))}
    </PravikCard>
  );
}
