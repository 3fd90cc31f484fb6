/** The Prompt typeface, shipped with the app (loaded at start-up). */
export const fontFamily = {
  regular: 'Prompt_400Regular',
  medium: 'Prompt_500Medium',
  semiBold: 'Prompt_600SemiBold',
  bold: 'Prompt_700Bold',
} as const;
