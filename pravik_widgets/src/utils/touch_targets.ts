import type { ThemeOptions } from '@mui/material/styles';

/** The smallest square a gloved finger can hit reliably. */
export const MIN_TOUCH_TARGET = 48;

const side = `max(100%, ${MIN_TOUCH_TARGET}px)`;

/** A square at least the touch target's size, centred on its (relatively positioned) owner. */
const centredSquare = {
  position: 'absolute',
  top: '50%',
  left: '50%',
  width: side,
  height: side,
  transform: 'translate(-50%, -50%)',
} as const;

/**
 * An invisible box that takes the taps around a control drawn smaller than the touch target: the
 * control looks as designed, a finger that lands just beside it still hits it. It lies under the
 * control's own content (the control is a layer of its own), so a tap on a label or glyph still lands
 * on that label or glyph.
 */
const invisibleHitBox = {
  position: 'relative',
  isolation: 'isolate',
  '&::after': { content: '""', ...centredSquare, zIndex: -1 },
} as const;

/** A row that is tapped as a whole (an answer, a toggle, a link to another screen): padded to the square. */
export const tappableRow = {
  p: 1,
  minHeight: MIN_TOUCH_TARGET,
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  cursor: 'pointer',
} as const;

/**
 * Every tappable control of the toolkit takes a tap in at least the touch target's square: buttons,
 * icon buttons, list rows and tabs through their shared base, links drawn as buttons through the same
 * box; a check box's, radio's or switch's own (transparent) input grows to the square, as only a tap
 * on it changes the value; fields, drop-downs and menu rows are padded to it.
 */
export const touchTargetOverrides: ThemeOptions['components'] = {
  MuiButtonBase: {
    styleOverrides: {
      root: {
        ...invisibleHitBox,
        '& > input[type=checkbox], & > input[type=radio]': centredSquare,
      },
    },
  },
  MuiLink: { styleOverrides: { button: invisibleHitBox } },
  // A switch clips what reaches past its track; its input's square reaches a little further.
  MuiSwitch: { styleOverrides: { root: { overflow: 'visible' } } },
  // Doubled, to stay above the toolkit's own smaller height for wider windows.
  MuiMenuItem: { styleOverrides: { root: { '&&': { minHeight: MIN_TOUCH_TARGET } } } },
  // List rows sit in scrolling lists, which clip what reaches past a row: they are padded instead.
  MuiListItemButton: { styleOverrides: { root: { minHeight: MIN_TOUCH_TARGET } } },
  // A tap anywhere on a field's frame puts the cursor in the field: the frame is padded to the square.
  MuiOutlinedInput: { styleOverrides: { root: { minHeight: MIN_TOUCH_TARGET } } },
  // A drop-down opens only from its own box, which clips what reaches past it: it is padded instead.
  MuiSelect: {
    styleOverrides: {
      select: {
        // Fourfold, above the toolkit's own threefold smallest width.
        '&&&&': { minWidth: MIN_TOUCH_TARGET },
        minHeight: MIN_TOUCH_TARGET,
        boxSizing: 'border-box',
        // The chosen text centred in the padded box, aligned across it as the drop-down asks.
        display: 'grid',
        alignContent: 'center',
      },
    },
  },
};
