/** Colours shared by the widget library (CSS hex forms of the ARGB values). */
export const PravikColors = {
  navy: '#182D45',
  blue: '#247BA0',
  red: '#B72825',
  yellow: '#EBBE2B',
  divider: '#CDCDCD',
  background: '#E5E5E5',
  white: '#FFFFFF',
  text: '#333333',
  disabled: '#CDCDCD',
  materialRed: '#F44336',
  /** Status colours: good/done/stored, fair, bad/missing/required. */
  statusGreen: '#43962A',
  statusYellow: '#E8C461',
  statusRed: '#E04445',
  selectorGrey: '#C8C8C8',
  selectorNavy: '#1C2D43',
  keyboardRow: '#B3BAC5',
  versionLabel: '#D9EDF7',
  orange: '#FF9800',
} as const;
