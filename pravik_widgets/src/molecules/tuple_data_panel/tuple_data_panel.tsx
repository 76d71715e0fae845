import Divider from '@mui/material/Divider';
import { styled } from '@mui/material/styles';
import { useSnackBar } from '@pravik_widgets/atoms/pravik_snack_bar';
import { PravikIconButton } from '@pravik_widgets/atoms/pravik_icon_button';
import { PravikIcons } from '@pravik_widgets/constants/pravik_icons';
import { useWidgetServices } from '@pravik_widgets/utils/widget_services';
import type { TupleDataModel } from './tuple_data_model';

export interface TupleDataPanelProps {
  sections: readonly TupleDataModel[];
  alignment: 'start' | 'center';
  showDivider: boolean;
  showHeader: boolean;
  /** Shown after a copy. */
  copyMessage: string;
}

// Screens draw many rows, and each toolkit box and text styled itself anew on every draw. So the rows
// are plain elements that the panel dresses by class, in the looks of the toolkit parts they replace.
const part = {
  section: 'tuple-section',
  centered: 'tuple-section-centered',
  header: 'tuple-header',
  row: 'tuple-row',
  copyable: 'tuple-row-copyable',
  key: 'tuple-key',
  value: 'tuple-value',
  text: 'tuple-text',
} as const;

const PanelParts = styled('div')(({ theme }) => ({
  display: 'flex',
  flexDirection: 'column',
  [`& .${part.section}`]: { display: 'flex', flexDirection: 'column', alignItems: 'flex-start' },
  [`& .${part.centered}`]: { alignItems: 'center' },
  [`& .${part.header}`]: { margin: 0, ...theme.typography.displayLarge, fontWeight: 700 },
  [`& .${part.row}`]: { display: 'flex', width: '100%', alignItems: 'flex-start' },
  [`& .${part.copyable}`]: { alignItems: 'center' },
  [`& .${part.key}`]: { margin: 0, ...theme.typography.bodyLarge, flex: 4, fontWeight: 700, paddingRight: '10px' },
  [`& .${part.value}`]: { flex: 7, display: 'flex', alignItems: 'center' },
  [`& .${part.text}`]: { margin: 0, ...theme.typography.bodyLarge },
}));

/** Sections of key/value rows, with copy buttons where asked. */
export function TupleDataPanel(props: TupleDataPanelProps) {
  const { clipboard } = useWidgetServices();
  const snackBar = useSnackBar();
  const copy = async (value: string) => {
    await clipboard.copy(value);
    snackBar.show(props.copyMessage);
  };
  const sectionClass = props.alignment === 'center' ? `${part.section} ${part.centered}` : part.section;
  return (
    <PanelParts>
      {props.sections.map((section, s) => (
        <div key={s} className={sectionClass}>
          {props.showHeader && <span className={part.header}>{section.header}</span>}
          {props.showDivider && <Divider flexItem />}
          {[...section.details].map(([key, entry]) =>
            entry === null ? null : (
              <div
                key={key}
                data-testid="tuple-row"
                className={entry.isCopyable ? `${part.row} ${part.copyable}` : part.row}
              >
                <span className={part.key}>{key}</span>
                <div className={part.value}>
                  <span className={part.text}>{entry.value}</span>
                  {entry.isCopyable && (
                    <PravikIconButton
                      label={`copy ${key}`}
                      icon={PravikIcons.copy}
                      fillColor="#FFFFFF"
                      raised
                      padding={6}
                      onPressed={() => void copy(entry.value)}
                    />
                  )}
                </div>
              </div>
            ),
          )}
        </div>
      ))}
    </PanelParts>
  );
}
