/** Style constants of the widget library. */
export class PravikWidgetStyles {
  /** Material grey, shade 400: the track of a determinate progress ring. */
  static readonly placeHolderColor = '#BDBDBD';
  /**
   * What every card and sheet sets for the text inside it: a word longer than the line it stands on (a
   * supply's name, a pasted link) breaks instead of running under the card's icons and past its edge.
   * Only such a word breaks: the narrowest a control or a row can be stays that of its longest word
   * (which `anywhere` would lower, letting a button's label break into letters), so a row that should
   * shrink below a long word of its own says so with `minWidth: 0`.
   */
  static readonly longWordsWrap = { overflowWrap: 'break-word' } as const;
  /** The toolkit's own gap between a snack bar and the window's edge on a phone. */
  static readonly snackBarEdgeGap = 8;
}
