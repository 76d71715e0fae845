import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { PravikColors } from '../constants/pravik_colors';
import { PravikIcons } from '../constants/pravik_icons';

export interface PravikExpansionItemModel {
  readonly header: ReactNode;
  readonly body: ReactNode;
  readonly backgroundColor: string;
}

export interface PravikExpansionPanelProps {
  items: readonly PravikExpansionItemModel[];
  dividerColor?: string;
  elevation?: number;
  /**
   * Draw a panel's body only once the panel first opens, then keep it: for a page whose closed panels
   * hold much, so that its first drawing costs only their headers. Closed bodies are drawn by default.
   */
  bodiesOnFirstOpen?: boolean;
}

/**
 * A panel's fill and top line as custom properties on its element, which one shared look reads: every
 * fill, divider and position would otherwise insert a whole panel's style rules of its own.
 */
const look = {
  backgroundColor: 'var(--PravikExpansionPanel-fill)',
  borderTop: 'var(--PravikExpansionPanel-line)',
  '&::before': { display: 'none' },
};

function ownProperties(item: PravikExpansionItemModel, position: number, dividerColor: string): CSSProperties {
  return {
    '--PravikExpansionPanel-fill': item.backgroundColor,
    '--PravikExpansionPanel-line': position === 0 ? 'none' : `1px solid ${dividerColor}`,
  } as CSSProperties;
}

/** Collapsible panels; several may be open at once. The open set is kept by position. */
export function PravikExpansionPanel(props: PravikExpansionPanelProps) {
  const [open, setOpen] = useState<ReadonlySet<number>>(new Set());
  const [opened, setOpened] = useState<ReadonlySet<number>>(new Set());
  const toggle = (index: number) => {
    setOpen((current) => {
      const next = new Set(current);
      if (next.has(index)) next.delete(index);
      else next.add(index);
      return next;
    });
    setOpened((current) => (current.has(index) ? current : new Set(current).add(index)));
  };
  const drawn = (index: number) => props.bodiesOnFirstOpen !== true || opened.has(index);
  const Chevron = PravikIcons.chevronDown;
  return (
    <div>
      {props.items.map((item, position) => {
        const index = props.items.indexOf(item);
        return (
          <Accordion
            key={position}
            disableGutters
            elevation={0}
            expanded={open.has(index)}
            onChange={() => toggle(index)}
            slotProps={{ transition: { timeout: 200 } }}
            style={ownProperties(item, position, props.dividerColor ?? PravikColors.divider)}
            sx={look}
          >
            <AccordionSummary expandIcon={<Chevron />}>{item.header}</AccordionSummary>
            <AccordionDetails>{drawn(index) && item.body}</AccordionDetails>
          </Accordion>
        );
      })}
    </div>
  );
}
