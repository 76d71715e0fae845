/*
 * Wraps its child in a box and lays a transparent button over it, so that a picture of any kind
 * can take taps and show a ripple. The button comes after the child and is pinned to the box's
 * edges.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import type { ImageShape } from './image_type';

export interface PravikImageClickableProps {
  children: ReactNode;
  shape?: ImageShape;
  /**
   * Without it the button is still drawn but disabled.
   */
  onTap?: () => void;
  label?: string;
}

/** Lays a transparent tap surface exactly over its child; the ripple follows the shape. */
export function PravikImageClickable(props: PravikImageClickableProps) {
  const radius = props.shape === 'circle' ? '50%' : 0;
  return (
    <Box sx={{ position: 'relative', display: 'inline-block', width: '100%', height: '100%' }}>
      {props.children}
      <ButtonBase
        aria-label={props.label ?? 'image'}
        disabled={props.onTap === undefined}
        onClick={props.onTap}
        sx={{ position: 'absolute', inset: 0, borderRadius: radius, backgroundColor: 'transparent' }}
      />
    </Box>
  );
}
