import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { useRef, useState, type FocusEvent, type KeyboardEvent, type ReactNode } from 'react';

export interface PravikTabsProps {
  readonly labels: readonly string[];
  /** The index of the selected tab. */
  readonly selected: number;
  /** A tap, Enter or Space on a tab that is not selected. */
  readonly onSelect: (index: number) => void;
}

// The toolkit's tab strip measures its tabs after each draw to place the underline, which forces a
// layout of the whole page in the draw that mounts it. The tabs here share the width equally, so the
// underline's place follows from the selected index alone.
const Strip = styled('div')(({ theme }) => ({
  position: 'relative',
  display: 'flex',
  minHeight: 48,
  overflow: 'hidden',
  backgroundColor: theme.palette.primary.main,
}));
const List = styled('div')({ flex: 1, display: 'flex' });
const Tab = styled(ButtonBase)(({ theme }) => ({
  ...theme.typography.button,
  flex: '1 1 0',
  minWidth: 90,
  minHeight: 48,
  padding: '12px 16px',
  overflow: 'hidden',
  whiteSpace: 'normal',
  textAlign: 'center',
  lineHeight: 1.25,
  flexDirection: 'column',
  color: 'rgba(255,255,255,0.7)',
  '&[aria-selected="true"]': { color: '#FFFFFF' },
}));
const Underline = styled('span')(({ theme }) => ({
  position: 'absolute',
  bottom: 0,
  height: 2,
  backgroundColor: '#FFFFFF',
  // A tap on the line is the tab's beneath it.
  pointerEvents: 'none',
  transition: theme.transitions.create('all'),
  '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
}));

/** The key's tab from `from` among `count`: the arrows step round, Home and End go to the ends. */
function tabForKey(key: string, from: number, count: number): number | undefined {
  if (key === 'ArrowRight') return (from + 1) % count;
  if (key === 'ArrowLeft') return (from - 1 + count) % count;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return undefined;
}

/**
 * Equal-width tabs on the app bar's colour, the selected one underlined. A tab list for assistive
 * technology and the keyboard: one tab stop (the selected tab), the arrows, Home and End move the
 * focus between tabs, Enter or Space selects the focused one.
 */
export function PravikTabs(props: PravikTabsProps): ReactNode {
  const { labels, selected, onSelect } = props;
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  // The focused tab holds the tab stop while the focus is in the strip.
  const [focused, setFocused] = useState<number | null>(null);
  const stop = focused ?? selected;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.altKey || event.shiftKey || event.ctrlKey || event.metaKey) return;
    const next = tabForKey(event.key, stop, labels.length);
    if (next === undefined) return;
    event.preventDefault();
    tabs.current[next]?.focus();
  };
  const onBlur = (event: FocusEvent<HTMLDivElement>) => {
    if (!event.currentTarget.contains(event.relatedTarget)) setFocused(null);
  };
  const share = 100 / labels.length;
  return (
    <Strip>
      <List role="tablist" onKeyDown={onKeyDown} onBlur={onBlur}>
        {labels.map((label, index) => (
          <Tab
            key={label}
            ref={(element: HTMLButtonElement | null) => void (tabs.current[index] = element)}
            role="tab"
            aria-selected={index === selected}
            tabIndex={index === stop ? 0 : -1}
            focusRipple
            onFocus={() => setFocused(index)}
            onClick={() => index !== selected && onSelect(index)}
          >
            {label}
          </Tab>
        ))}
      </List>
      <Underline style={{ left: `${selected * share}%`, width: `${share}%` }} />
    </Strip>
  );
}
