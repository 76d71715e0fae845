/*
 * Draws the part of the past-job page that shows the work: one panel with the job's notes and
 * services, another with the technician's internal notes. The exported component takes the job
 * from the screen state and passes it down as props, so the helpers hold no state. Missing fields
 * turn into placeholder texts or zeros on the way, which lets the same code draw without a job.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { Job } from '@common/models/job.model';
import type { Services } from '@common/models/services.model';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';
import { PravikExpansionPanel } from '@pravik_widgets/atoms/pravik_expansion_panel';
import { JobDetailsTuple } from '@app/shared_widgets/job_details_tuple';
import { JobNotesCard } from '@app/shared_widgets/job_notes_card';
import { usePastJobDetailsState } from '../past_job_details_state';

/** Year, make, model and trim joined by blanks; a missing part counts as empty. */
export function vehicleText(of: Pick<Job, 'vehicleYear' | 'vehicleMake' | 'vehicleModel' | 'vehicleTrim'>): string {
  // With only year 2015 and model X given, the result is "2015", two blanks, "X" and a closing
  // blank: the blanks around missing parts are not collapsed.
  return [of.vehicleYear ?? '', of.vehicleMake ?? '', of.vehicleModel ?? '', of.vehicleTrim ?? ''].join(' ');
}

/**
 * A missing note reads "None"; an empty string passes `??` and leaves the label with nothing after
 * it.
 */
function NoteRow(props: { label: string; value: string | undefined }): ReactNode {
  return (
    <Typography variant="bodyMedium" sx={{ display: 'block' }}>
      <b>{props.label}</b>
      {props.value ?? 'None'}
    </Typography>
  );
}

/**
 * Vehicle data comes from the service itself, not from the job. A part shows its description, or
 * its name if that is missing, or an empty text if both are, so the list keeps one entry per part.
 */
function ServicePanel({ service }: { service: Services }): ReactNode {
  return (
    <JobDetailsTuple
      serviceName={service.name ?? ''}
      serviceId={service.id ?? 0}
      vehicle={vehicleText(service)}
      engine={service.vehicleEngine ?? ''}
      licensePlate={service.vehicleLicense ?? ''}
      vin={service.vehicleVin ?? ''}
      partNames={(service.parts ?? []).map((part) => part.description ?? part.partName ?? '')}
      notes={service.notes ?? ''}
      provisional={false}
    />
  );
}

/**
 * Without a job this draws "Job 0", "None" for both notes and no services. The index in the key
 * keeps services apart when ids are missing or repeated: two without an id, first in the list, get
 * "none-0" and "none-1".
 */
function JobDetailsBody({ job }: { job: Job | undefined }): ReactNode {
  return (
    <Box sx={{ textAlign: 'left' }}>
      <Typography variant="displayLarge" sx={{ display: 'block' }}>{`Job ${job?.id ?? 0}`}</Typography>
      <NoteRow label="Admin Notes: " value={job?.notes} />
      <NoteRow label="Notes from User: " value={job?.userNotes} />
      <Divider sx={{ my: 1 }} />
      {(job?.services ?? []).map((service, index) => (
        <ServicePanel key={`${service.id ?? 'none'}-${index}`} service={service} />
      ))}
    </Box>
  );
}

/** The job's services and the technician's notes, each behind a header that opens it. */
export function ExpandableServiceDetails(): ReactNode {
  const job = usePastJobDetailsState().pastJobDetails.job;
  const theme = useTheme();
  const header = (text: string) => <Typography variant="displayMedium">{text}</Typography>;
  return (
    <PravikCard title="">
      <PravikExpansionPanel
        dividerColor={theme.palette.divider}
        elevation={0}
        items={[
          { header: header('Job Details'), body: <JobDetailsBody job={job} />, backgroundColor: '#FFFFFF' },
          {
            header: header('Notes'),
            body: <JobNotesCard title="Internal Job Notes" notes={job?.mechanicNotes ?? 'N/A'} />,
            backgroundColor: '#FFFFFF',
          },
        ]}
      />
    </PravikCard>
  );
}
