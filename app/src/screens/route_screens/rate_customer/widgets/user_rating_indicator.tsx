/*
 * Draws a row of star buttons for the rating it is given and reports the number of the star
 * tapped. It keeps no rating itself, so the stars change only when the parent passes a new one.
 * One comparison decides both the icon and the pressed state, which keeps them in step.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { PravikColors } from '@pravik_widgets/constants/pravik_colors';
import { PravikIcons } from '@pravik_widgets/constants/pravik_icons';

const MAX_STARS = 5;

/** Whether star n (1 to 5) is drawn solid for the rating. */
export function isStarSolid(star: number, rating: number): boolean {
  return star <= rating;
}

/** Five stars in a centred row; tapping star n rates n. */
export function UserRatingIndicator(props: { rating: number; onRated: (stars: number) => void }): ReactNode {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      {Array.from({ length: MAX_STARS }, (_, index) => {
        // The index starts at 0, so the stars run from 1 to 5 and a tap cannot report 0.
        const star = index + 1;
        const Icon = isStarSolid(star, props.rating) ? PravikIcons.star : PravikIcons.starOutlined;
        return (
          <IconButton
            key={star}
            aria-label={`${star} star${star === 1 ? '' : 's'}`}
            aria-pressed={isStarSolid(star, props.rating)}
            onClick={() => props.onRated(star)}
          >
            <Icon sx={{ fontSize: 36, color: PravikColors.materialRed }} />
          </IconButton>
        );
      })}
    </Box>
  );
}
