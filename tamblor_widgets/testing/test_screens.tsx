/*
 * Gives framework tests a job screen that loads its data and a notes screen that loads none, plus
 * a plain login page as redirect target. A job frame is drawn first from what the state holds; the
 * after-frame call then queries the fake backend, and a job in the answer goes into the state,
 * whose notification runs the builder again. The same backend and build log reach every job screen
 * made from one route table.
 */
import { useState, type ReactNode } from 'react';
import { Connectivity, Job, JobScreenModel, Note, SessionCheck } from '@tamblor_core/testing/test_models';
import { useNavigator } from '@platform/navigator';
import { RouteRedirect } from '../route_redirect';
import { defineScreenState } from '../screen_state';
import { ScreenService } from '../screen_service';
import { TamblorScreen } from '../tamblor_screen';
import { useScreenState } from '../use_screen_state';
import type { FakeBackend } from './fake_backend';

/** Two small screens written on the framework, for its own tests. */
export class JobState extends defineScreenState('JobState', [JobScreenModel, Job, Connectivity, SessionCheck]) {}

export class JobService extends ScreenService<JobState> {
  constructor(private readonly backend?: FakeBackend) {
    super(JobState);
  }

  async getData(): Promise<void> {
    // `operationName` reads this document as "job", so a test must register its answer under that
    // name. With no backend or no data, `job` is undefined and the state stays untouched.
    const answer = await this.backend?.request('query job { job { id status } }');
    const job = answer?.data?.job as { id: number; status: string } | undefined;
    if (job !== undefined) this.updateState1(Job, new Job(job.id, job.status));
  }

  memoizedGetData(): Promise<void> {
    return this.memoizeLoad(JobScreenModel, () => this.getData());
  }
}

export function JobScreen({ backend, builds }: { backend?: FakeBackend; builds?: string[] }): ReactNode {
  const state = useScreenState(JobState);
  const service = new JobService(backend);
  return (
    <TamblorScreen
      state={state}
      afterFrame={() => service.memoizedGetData()}
      builder={(s) => {
        // One entry per builder run, not per commit: Strict Mode, the harness default, renders
        // twice and so can log an id twice.
        builds?.push(`${s.job.id}`);
        return (
          <RouteRedirect condition={() => s.sessionCheck.isSessionInvalid} route="/login" message="Redirecting...">
            <JobBody />
          </RouteRedirect>
        );
      }}
    />
  );
}

function JobBody(): ReactNode {
  const navigator = useNavigator();
  // Local to the mounted body, so typed text survives rebuilds but not an unmount.
  const [draft, setDraft] = useState('');
  return (
    <>
      <input aria-label="draft" value={draft} onChange={(e) => setDraft(e.target.value)} />
      <button onClick={() => void navigator.pushNamed('/notes')}>notes</button>
    </>
  );
}

/** Handles session events only, like the screens without a connectivity banner. */
export class NotesState extends defineScreenState('NotesState', [Note, SessionCheck]) {}

export function NotesScreen(): ReactNode {
  const state = useScreenState(NotesState);
  return <TamblorScreen state={state} builder={(s) => <p>notes {s.note.text}</p>} />;
}

function LoginScreen(): ReactNode {
  return <p>login page</p>;
}

export const testRoutes = (backend?: FakeBackend, builds?: string[]) => ({
  '/job': () => <JobScreen backend={backend} builds={builds} />,
  '/notes': () => <NotesScreen />,
  '/login': () => <LoginScreen />,
});
