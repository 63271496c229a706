/** A text of the sheet with its own look. */
export interface ActionSheetText {
  text: string;
  color?: string;
  fontSize?: number;
  fontWeight?: 'normal' | 'bold';
}

export interface ActionSheetOptions {
  /** The element above the rows. */
  title?: ActionSheetText;
  /** The rows, top to bottom; the pressed row's position is handed to the callback. */
  rows: readonly ActionSheetText[];
  /** The row that dismisses the sheet; a tap outside the sheet presses it. */
  cancelButtonIndex?: number;
  /** The row marked as destructive. */
  destructiveButtonIndex?: number;
  /** Height of the title's box. */
  messageBoxHeight?: number;
  /** On Android, the status bar stays translucent while the sheet shows. */
  statusBarTranslucent?: boolean;
}

export interface ActionSheet {
  /**
   * Shows the sheet over the page; `onPress` gets the position of the row pressed (the cancel
   * row's for a tap outside). A sheet shown while another is open replaces it.
   */
  show(options: ActionSheetOptions, onPress: (index: number) => void): void;
}
