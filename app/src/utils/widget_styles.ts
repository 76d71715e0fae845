/** Colours shared by the app's own views. */
export const WidgetStyles = {
  /** Background of the screens shown inside dialogs: black at opacity 0.1 (ARGB 0x1A000000). */
  uploadIndicatorScreenBkgColor: 'rgba(0, 0, 0, 0.1)',
} as const;
