/*
 * Shows the diagnostic questions reached so far and lets the technician save them once the walk is
 * complete. The signed-in wrapper starts the memoised load after the first frame, and the body
 * shows the load gate until the model is ready for the questionnaire. A tapped answer goes to the
 * service, which updates the stored model, and the changed model decides which cards appear and
 * whether Save is enabled. Saving then leads to the rating screen, or back when that route is not
 * registered.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef, type ReactNode } from 'react';
import { TamblorStore } from '@tamblor_core';
import { useStateConsumer } from '@tamblor_widgets';
import { useWillPop } from '@platform/navigator';
import { PostJobQuestions } from '@app/models/post_job_questions.model';
import { Routes } from '@app/routes/routes';
import { AppDialog } from '@app/shared_widgets/app_dialog';
import { PravikAppBar } from '@app/shared_widgets/pravik_app_bar';
import { PravikBottomNavBar } from '@app/shared_widgets/pravik_bottom_nav_bar';
import { SignedInScreen } from '@app/shared_widgets/pravik_screen';
import { PullToRefresh } from '@app/shared_widgets/pull_to_refresh';
import { useScreenContext, type ScreenContext } from '@app/shared_widgets/screen_context';
import { loadGate } from '@app/shared_widgets/load_gate';
import { PostJobQuestionsService } from './post_job_questions_service';
import { PostJobQuestionsState } from './post_job_questions_state';
import { QuestionCard } from './widgets/question_card';

/** "/post-job-questions": the diagnostic questions after billing, saved into the job's notes. */
export function PostJobQuestionsScreen(): ReactNode {
  return (
    <SignedInScreen
      stateClass={PostJobQuestionsState}
      afterFrame={() => new PostJobQuestionsService().memoizedGetData()}
    >
      <PostJobQuestionsBody />
    </SignedInScreen>
  );
}

function PostJobQuestionsBody(): ReactNode {
  const state = useStateConsumer(PostJobQuestionsState)!;
  const model = state.model(PostJobQuestions);
  const gate = loadGate(model, () => new PostJobQuestionsService().clearCacheAndReload());
  if (gate !== undefined) return gate;
  return <Questionnaire model={model} />;
}

/**
 * The progress dialog is popped in `finally`, before either outcome is handled. Otherwise the
 * failure message would open on top of it, and the replacement or the last pop would hit the
 * dialog and not the page.
 */
async function saveNotes(context: ScreenContext): Promise<void> {
  AppDialog.showProgressIndicator(context.navigator);
  try {
    await new PostJobQuestionsService().saveNotes();
  } finally {
    context.navigator.pop();
  }
  // Read from the store after the save, because the model given to the rendered questionnaire
  // dates from before it.
  const failure = TamblorStore.get(PostJobQuestions)?.errorMsgOnEvent ?? '';
  if (failure !== '') AppDialog.showMsg(context.navigator, failure);
  else if (context.navigator.builderOf(Routes.rateCustomer) !== undefined)
    void context.navigator.pushReplacementNamed(Routes.rateCustomer);
  // Until the rating screen is in the app, the saved questions close back to where they were opened.
  else context.navigator.pop();
}

function Questionnaire(props: { model: PostJobQuestions }): ReactNode {
  const { model } = props;
  const context = useScreenContext();
  const lastCard = useRef<HTMLDivElement>(null);
  // From here the technician leaves only by saving.
  useWillPop(() => false);
  const onPath = new Set(model.questionIdsToBeAnswered);
  // Filtering the full list keeps the cards in the graph's order, the same order in which the
  // notes are written, whatever order the path has.
  const shown = model.diagnosticQuestions.filter((q) => onPath.has(q.id ?? 0));
  // A change in the number of cards brings the last one into view. The optional call matters where
  // elements have no `scrollIntoView`, as in jsdom.
  useEffect(() => {
    lastCard.current?.scrollIntoView?.({ behavior: 'smooth', block: 'start' });
  }, [shown.length]);
  const service = new PostJobQuestionsService();
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PravikAppBar title="Post Job Questions" leading={false} backArrow={false} badge={false} elevation={0} />
      <Box sx={{ flex: 1, overflowY: 'auto', pb: 10 }}>
        <PullToRefresh onRefresh={() => service.getData({ showBusy: false })}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 1 }}>
            {shown.map((question, index) => (
              <QuestionCard
                key={question.id ?? index}
                cardRef={index === shown.length - 1 ? lastCard : undefined}
                text={question.text ?? ''}
                answers={question.answers ?? []}
                record={model.diagnosticQuestionsMeta.find((m) => m.questionId === question.id)}
                onAnswer={(answer) => service.setAnswer(question.id ?? 0, answer)}
              />
            ))}
          </Box>
        </PullToRefresh>
      </Box>
      <PravikBottomNavBar
        label="Save"
        onPressed={model.areQuestionsComplete ? () => void saveNotes(context) : undefined}
      />
    </Box>
  );
}
