/*
 * Draws one question as a card with a pressable card for each answer, and reports a press by the
 * answer's text. It keeps no state of its own: the mark follows the record passed in, so it moves
 * only when the parent renders again with a changed record.
 */
import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import type { ReactNode, Ref } from 'react';
import type { DiagAnswer } from '@common/models/diag_answer.model';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';
import { PravikIcons } from '@pravik_widgets/constants/pravik_icons';
import type { DiagQuestionMeta } from '@app/models/diag_question_meta.model';

export interface QuestionCardProps {
  readonly text: string;
  readonly answers: readonly DiagAnswer[];
  /**
   * Undefined when the question has no record, in which case no answer is marked.
   */
  readonly record: DiagQuestionMeta | undefined;
  readonly onAnswer: (answer: string) => void;
  readonly cardRef?: Ref<HTMLDivElement>;
}

/** One question with its answers; the chosen answer is marked with a dot in its circle. */
export function QuestionCard(props: QuestionCardProps): ReactNode {
  return (
    <Box ref={props.cardRef} role="group" aria-label={props.text}>
      <PravikCard title="">
        <Box sx={{ p: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Typography variant="bodyLarge">{props.text}</Typography>
          {props.answers.map((answer, index) => {
            const text = answer.text ?? '';
            // Compared by text, since the text is what `onAnswer` hands over to be stored. An
            // unanswered question has undefined here, which does not match even an answer whose
            // text is empty.
            const chosen = props.record?.selectedAnswer === text;
            const Mark = chosen ? PravikIcons.circleDot : PravikIcons.circleEmpty;
            return (
              <PravikCard key={`${index}:${text}`} title="">
                <ListItemButton aria-pressed={chosen} onClick={() => props.onAnswer(text)} sx={{ gap: 2 }}>
                  <Box sx={{ color: 'primary.main', fontSize: 30, display: 'flex' }}>
                    <Mark />
                  </Box>
                  <Typography variant="bodyLarge">{text}</Typography>
                </ListItemButton>
              </PravikCard>
            );
          })}
        </Box>
      </PravikCard>
    </Box>
  );
}
