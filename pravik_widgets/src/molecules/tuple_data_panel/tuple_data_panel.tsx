/*
 * Renders key/value sections as plain elements inside one styled root, whose nested selectors
 * dress them by class name. Within a section the header and divider come first if asked for, then
 * the rows in the order `details` yields them; a null entry draws no row. A press on a copy button
 * goes through the clipboard service and then to the snack bar. The component keeps no state of
 * its own, so a change in what it shows has to come from its props, the theme or the services.
 */
import { styled } from '@mui/material/styles';
import { useSnackBar } from '@pravik_widgets/atoms/pravik_snack_bar';
import { PravikIconButton } from '@pravik_widgets/atoms/pravik_icon_button';
import { PravikIcons } from '@pravik_widgets/constants/pravik_icons';
import { useWidgetServices } from '@pravik_widgets/utils/widget_services';
import { dividerLook, textLook } from '@pravik_widgets/utils/plain_looks';
import type { TupleDataModel } from './tuple_data_model';

export interface TupleDataPanelProps {
  sections: readonly TupleDataModel[];
  /**
   * Places the content of a section horizontally. The vertical alignment inside a row does not
   * depend on it but on whether the entry is copyable.
   */
  alignment: 'start' | 'center';
  showDivider: boolean;
  showHeader: boolean;
  /** Shown after a copy. */
  copyMessage: string;
}

// Lists draw a panel per entry, and each toolkit box and text styles itself anew on every draw. So the
// panel's parts are plain elements that one styled root dresses by class, in the looks of the toolkit's
// texts and divider.
const part = {
  section: 'tuple-section',
  centred: 'tuple-centred',
  header: 'tuple-header',
  divider: 'tuple-divider',
  row: 'tuple-row',
  key: 'tuple-key',
  valueCell: 'tuple-value-cell',
  value: 'tuple-value',
} as const;

/**
 * A centred part carries two classes, and the two-class selector outranks the one-class rule, so
 * its `alignItems` wins over `flex-start`. Key and value share a row by the factors 4 and 7,
 * roughly 36% to 64% before padding and long content shift it.
 */
const Panel = styled('div')(({ theme }) => ({
  display: 'flex',
  flexDirection: 'column',
  [`& .${part.section}`]: { display: 'flex', flexDirection: 'column', alignItems: 'flex-start' },
  [`& .${part.section}.${part.centred}`]: { alignItems: 'center' },
  [`& .${part.header}`]: { ...textLook(theme, 'displayLarge'), fontWeight: 700 },
  [`& .${part.divider}`]: { ...dividerLook(theme), alignSelf: 'stretch', height: 'auto' },
  [`& .${part.row}`]: { display: 'flex', width: '100%', alignItems: 'flex-start' },
  [`& .${part.row}.${part.centred}`]: { alignItems: 'center' },
  [`& .${part.key}`]: { ...textLook(theme, 'bodyLarge'), flex: 4, fontWeight: 700, paddingRight: '10px' },
  [`& .${part.valueCell}`]: { flex: 7, display: 'flex', alignItems: 'center' },
  [`& .${part.value}`]: textLook(theme, 'bodyLarge'),
}));

/** Sections of key/value rows, with copy buttons where asked. */
export function TupleDataPanel(props: TupleDataPanelProps) {
  const { clipboard } = useWidgetServices();
  const snackBar = useSnackBar();
  // The message waits for the clipboard's promise, so a copy that rejects shows none.
  const copy = async (value: string) => {
    await clipboard.copy(value);
    snackBar.show(props.copyMessage);
  };
  // The choice shows on the header: rows take the full width and the divider stretches, so neither
  // of them moves.
  const sectionClass = props.alignment === 'center' ? `${part.section} ${part.centred}` : part.section;
  return (
    <Panel>
      {props.sections.map((section, s) => (
        <div key={s} className={sectionClass}>
          {props.showHeader && <span className={part.header}>{section.header}</span>}
          {props.showDivider && <hr className={part.divider} />}
          {[...section.details].map(([key, entry]) =>
            entry === null ? null : (
              <div
                key={key}
                data-testid="tuple-row"
                className={entry.isCopyable ? `${part.row} ${part.centred}` : part.row}
              >
                <span className={part.key}>{key}</span>
                <div className={part.valueCell}>
                  <span className={part.value}>{entry.value}</span>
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
    </Panel>
  );
}
