/** Whether a text button is filled with the text colour or outlined on the surface colour. */
export type VORNAButtonStyle = 'filled' | 'outlined';
