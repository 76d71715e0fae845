import { memo, type ReactNode } from 'react';
import { PravikTabs } from '@pravik_widgets/atoms/pravik_tabs';

const LABELS = ['Active', 'Previous'];

/** "Active" and "Previous". Memoised: the answers' taps redraw the tab's content, not the strip. */
export const ChecklistTabs = memo(function ChecklistTabs(props: {
  tab: number;
  onTab: (tab: number) => void;
}): ReactNode {
  return <PravikTabs labels={LABELS} selected={props.tab} onSelect={props.onTab} />;
});
