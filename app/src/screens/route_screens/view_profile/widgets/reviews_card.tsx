/*
 * Shows one customer review at a time between two arrows. The card keeps the page number as its
 * own state, the arrows move it through pageAfter, and the render picks the rating at that page
 * from the list in the props. A missing list gives a notice instead of the arrows.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import type { Rating } from '@common/models/rating.model';
import { PravikCard } from '@pravik_widgets/atoms/pravik_card';
import { PravikReviewCard } from '@pravik_widgets/atoms/review_card/pravik_review_card';
import { PravikIcons } from '@pravik_widgets/constants/pravik_icons';

/** The page `step` pages on from `page`, wrapping around; stays at 0 without pages. */
function pageAfter(page: number, step: 1 | -1, count: number): number {
  // The remainder keeps the sign in JavaScript, so count is added first: back from page 0 of 3
  // gives (0 - 1 + 3) % 3 = 2, where -1 % 3 would stay -1. Forward from page 2 gives 6 % 3 = 0.
  return count === 0 ? 0 : (page + step + count) % count;
}

/**
 * An empty comment gets the fallback text like a missing one, while the rating becomes 0 when it
 * is null or undefined.
 */
function Review({ rating }: { rating: Rating }): ReactNode {
  return (
    <PravikReviewCard
      comment={rating.comment ? rating.comment : 'User has not left any comments'}
      rating={rating.rating ?? 0}
      serviceName={rating.serviceName ?? ''}
      location={`${rating.city ?? ''}, ${rating.state ?? ''}`}
      reviewerName={rating.firstName ?? ''}
    />
  );
}

/** The customers' reviews one at a time, moved by the arrows only. */
export function ReviewsCard(props: { ratings: readonly Rating[] | undefined }): ReactNode {
  const [page, setPage] = useState(0);
  const ratings = props.ratings;
  const Previous = PravikIcons.angleLeft;
  const Next = PravikIcons.chevronRight;
  if (ratings === undefined)
    return (
      <PravikCard title="Reviews">
        <Typography variant="bodyMedium" sx={{ p: 1 }}>
          No Reviews Available
        </Typography>
      </PravikCard>
    );
  // The page outlives a change of the list, so it is capped at the last rating: page 4 with two
  // ratings left shows index 1. An empty list gives index -1, hence undefined, and the space
  // between the arrows stays blank.
  const shown = ratings[Math.min(page, ratings.length - 1)];
  return (
    <PravikCard title="Reviews">
      <Box sx={{ height: 200, display: 'flex', alignItems: 'center' }}>
        <IconButton aria-label="previous review" onClick={() => setPage(pageAfter(page, -1, ratings.length))}>
          <Previous />
        </IconButton>
        <Box sx={{ flex: 12, minWidth: 0 }}>{shown !== undefined && <Review rating={shown} />}</Box>
        <IconButton aria-label="next review" onClick={() => setPage(pageAfter(page, 1, ratings.length))}>
          <Next />
        </IconButton>
      </Box>
    </PravikCard>
  );
}
