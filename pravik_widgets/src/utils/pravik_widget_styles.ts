/** Style constants of the widget library. */
export class PravikWidgetStyles {
  /** Material grey, shade 400: the track of a determinate progress ring. */
  static readonly placeHolderColor = '#BDBDBD';
  /**
   * What every card and sheet sets for the text inside it: a word longer than the card is wide (a
   * supply's name, a pasted link) breaks instead of running under the card's icons and past its edge,
   * and the rows that hold it may shrink to fit.
   */
  static readonly longWordsWrap = { overflowWrap: 'anywhere' } as const;
  /** The toolkit's own gap between a snack bar and the window's edge on a phone. */
  static readonly snackBarEdgeGap = 8;
}
