/** Whether a text button is filled with the text colour or outlined on the surface colour. */
export enum VORNAButtonStyle {
  filled = 'VORNAButtonStyle.filled',
  outlined = 'VORNAButtonStyle.outlined',
}
