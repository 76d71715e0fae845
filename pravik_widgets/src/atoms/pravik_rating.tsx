/*
 * Compares each position from 0 to 4 with the count: 3 makes positions 0, 1 and 2 solid. That
 * comparison copes with counts outside 0 to 5 by itself, so only the accessible label clamps them.
 */
import Box from '@mui/material/Box';
import { PravikColors } from '../constants/pravik_colors';
import { PravikIcons } from '../constants/pravik_icons';

/** Five read-only stars, the first `count` of them solid. */
export function PravikRating(props: { count: number }) {
  const Solid = PravikIcons.star;
  const Outlined = PravikIcons.starOutlined;
  return (
    <Box role="img" aria-label={`${Math.max(0, Math.min(5, props.count))} of 5 stars`} sx={{ display: 'inline-flex' }}>
      {[0, 1, 2, 3, 4].map((i) =>
        i < props.count ? (
          <Solid key={i} sx={{ fontSize: 20, color: PravikColors.materialRed }} />
        ) : (
          <Outlined key={i} sx={{ fontSize: 20, color: PravikColors.materialRed }} />
        ),
      )}
    </Box>
  );
}
