// The value models of jobs, job requests, notes, checklists, post-job questions, work hours, availability and distances.
import { Job } from './job.model';
import { Jobs } from './jobs.model';
import { JobRequest } from './job_request.model';
import { JobRequests } from './job_requests.model';
import { JobRequestResponse } from './job_request_response.model';
import { TimeJobRequest } from './time_job_request.model';
import { AddJobRequestResponse } from './add_job_request_response.model';
import { UpdateJobRequestStatus } from './update_job_request_status.model';
import { UpdateJob } from './update_job.model';
import { UpdateJobEtc } from './update_job_etc.model';
import { JobNotes } from './job_notes.model';
import { JobFollowup } from './job_followup.model';
import { Approval } from './approval.model';
import { Attachments } from './attachments.model';
import { GetJobsSummary } from './get_jobs_summary.model';
import { Checklist } from './checklist.model';
import { ChecklistItem } from './checklist_item.model';
import { FollowUpServiceList } from './follow_up_service_list.model';
import { DiagGraph } from './diag_graph.model';
import { Graph } from './graph.model';
import { DiagCategory } from './diag_category.model';
import { DiagQuestion } from './diag_question.model';
import { DiagAnswer } from './diag_answer.model';
import { DiagnosticNotes } from './diagnostic_notes.model';
import { WorkHour } from './work_hour.model';
import { ProviderHour } from './provider_hour.model';
import { ProviderHours } from './provider_hours.model';
import { SchedulingWindow } from './scheduling_window.model';
import { JobAvailability } from './job_availability.model';
import { Availability } from './availability.model';
import { Calendar } from './calendar.model';
import { Time } from './time.model';
import { AvailabilityCalendar } from './availability_calendar.model';
import { Blocks } from './blocks.model';
import { CalenderRange } from './calender_range.model';
import { GetDistanceTraveled } from './get_distance_traveled.model';
import { DistanceTraveledEntry } from './distance_traveled_entry.model';

/**
 * The job round-trip test takes its cases from this list, so a model that is imported but not
 * entered here goes untested there without any failure. Nested models are listed beside their
 * holders, as Availability and Calendar are beside JobAvailability, and so are also tested alone.
 * The const assertion keeps the class type of each position in a readonly tuple instead of
 * widening it to an array of a union, and makes pushing or replacing an entry a type error. That
 * holds at compile time only, as the array is not frozen at run time.
 */
export const jobModels = [
  Job,
  Jobs,
  JobRequest,
  JobRequests,
  JobRequestResponse,
  TimeJobRequest,
  AddJobRequestResponse,
  UpdateJobRequestStatus,
  UpdateJob,
  UpdateJobEtc,
  JobNotes,
  JobFollowup,
  Approval,
  Attachments,
  GetJobsSummary,
  Checklist,
  ChecklistItem,
  FollowUpServiceList,
  DiagGraph,
  Graph,
  DiagCategory,
  DiagQuestion,
  DiagAnswer,
  DiagnosticNotes,
  WorkHour,
  ProviderHour,
  ProviderHours,
  SchedulingWindow,
  JobAvailability,
  Availability,
  Calendar,
  Time,
  AvailabilityCalendar,
  Blocks,
  CalenderRange,
  GetDistanceTraveled,
  DistanceTraveledEntry,
] as const;
