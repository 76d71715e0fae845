/** Style constants of the widget library. */
export class PravikWidgetStyles {
  /** Material grey, shade 400: the track of a determinate progress ring. */
  static readonly placeHolderColor = '#BDBDBD';
}
