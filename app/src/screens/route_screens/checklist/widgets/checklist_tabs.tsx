import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { memo, type ReactNode } from 'react';

/** "Active" and "Previous". Memoised: the strip measures its tabs after each draw of its own. */
export const ChecklistTabs = memo(function ChecklistTabs(props: {
  tab: number;
  onTab: (tab: number) => void;
}): ReactNode {
  return (
    <Tabs
      value={props.tab}
      onChange={(_e, next: number) => props.onTab(next)}
      variant="fullWidth"
      sx={{
        bgcolor: 'primary.main',
        '& .MuiTab-root': { color: 'rgba(255,255,255,0.7)', textTransform: 'none' },
        '& .MuiTab-root.Mui-selected': { color: '#FFFFFF' },
      }}
      slotProps={{ indicator: { sx: { bgcolor: '#FFFFFF' } } }}
    >
      <Tab label="Active" />
      <Tab label="Previous" />
    </Tabs>
  );
});
