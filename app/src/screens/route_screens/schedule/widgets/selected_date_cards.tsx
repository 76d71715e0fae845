import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { styled, useTheme } from '@mui/material/styles';
import { memo, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { PravikDateTime } from '@common/utils/pravik_datetime';
import { PravikDateButton, PravikDateButtons } from '@pravik_widgets/molecules/pravik_date_button/pravik_date_button';

import { ScheduleType } from '@app/models/schedule.model';
import { PravikTechnicianDateTime } from '@app/utils/pravik_technician_datetime';
import { markOnTimeline } from '@app/utils/timeline_mark';
import { selectedDayEntries } from '../schedule_builder/selected_day_schedule';
import { ScheduleService } from '../schedule_service';
import { useScheduleState } from '../schedule_state';
import { BlockedSchedule, DayOff, JobCard, NoJobs } from './schedule_cards';
import { ScreenfulFirst } from './screenful_first';

const TileColumn = styled(PravikDateButtons)(({ theme }) => ({
  overflowY: 'auto',
  display: 'flex',
  flexDirection: 'column',
  gap: theme.spacing(0.5),
}));

export function DateTiles(): ReactNode {
  const state = useScheduleState();
  const { jobDates, currentSelectedDay } = state.schedule;
  const selected = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    // In the next frame, whose layout the scroll then reuses: asked now, it would lay the freshly
    // drawn page out an extra time before the frame does.
    const frame = requestAnimationFrame(() =>
      selected.current?.scrollIntoView?.({ behavior: 'smooth', block: 'nearest' }),
    );
    return () => cancelAnimationFrame(frame);
  }, [currentSelectedDay]);
  return (
    <TileColumn data-testid="date-tiles">
      {(jobDates ?? []).map((day) => (
        <div key={day} ref={day === currentSelectedDay ? selected : undefined}>
          <DateTile day={day} isSelected={day === currentSelectedDay} />
        </div>
      ))}
    </TileColumn>
  );
}

/** One day of the strip; redrawn only when its day or its selection changes, not with every change of the schedule. */
const DateTile = memo(function DateTile({ day, isSelected }: { day: string; isSelected: boolean }): ReactNode {
  return (
    <PravikDateButton date={day} isSelected={isSelected} onPressed={() => new ScheduleService().filterJobsByDay(day)} />
  );
});

export function DateHeader(): ReactNode {
  const state = useScheduleState();
  const theme = useTheme();
  const day = state.schedule.currentSelectedDay ?? PravikDateTime.toBackend(new Date());
  return (
    <Box
      sx={{
        height: 40,
        bgcolor: theme.palette.secondary.main,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Typography data-testid="date-header" sx={{ color: '#fff' }}>
        {PravikTechnicianDateTime.formatDate(day)}
      </Typography>
    </Box>
  );
}

// The bottom padding lets the last card scroll clear of the floating refresh button.
const CardList = styled(ScreenfulFirst)(({ theme }) => ({
  overflowY: 'auto',
  height: '100%',
  paddingBottom: theme.spacing(10),
  boxSizing: 'border-box',
}));

/** Marked on every commit of the day's list, so the time from a load's answer to the shown day can be measured. */
export const DAY_RENDERED_MARK = 'schedule day rendered';

export function SelectedDateCards(): ReactNode {
  const state = useScheduleState();
  const { schedule, applicationConstants } = state;
  const windows = applicationConstants.schedulingWindows;
  const entries = selectedDayEntries(schedule, applicationConstants, new Date());
  useLayoutEffect(() => {
    markOnTimeline(DAY_RENDERED_MARK);
  });
  const cards = entries.map((entry, i) => {
    switch (entry.type) {
      case ScheduleType.jobSchedule: {
        const job = schedule.filteredJobs.find((j) => (j.id ?? 0) === entry.jobId);
        return job === undefined ? null : <JobCard key={i} job={job} schedulingWindows={windows} />;
      }
      case ScheduleType.blockedSchedule:
        return applicationConstants.showBlockedSchedule ? (
          <BlockedSchedule key={i} startDate={entry.startDate!} endDate={entry.endDate!} notes={entry.notes ?? ''} />
        ) : null;
      case ScheduleType.dayOff:
        return applicationConstants.showWorkHours ? <DayOff key={i} /> : null;
      default:
        return null;
    }
  });
  // The jobs on hold follow the day's cards.
  const onHold = schedule.onHoldJobs.map((job, i) => (
    <JobCard key={`hold-${i}`} job={job} schedulingWindows={windows} />
  ));
  return (
    <CardList data-testid="selected-date-cards" items={[...cards.filter((card) => card !== null), ...onHold]}>
      <NoJobs />
    </CardList>
  );
}
