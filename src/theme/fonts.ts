/** Face names of the Karla family, as loaded by the app root. */
export const fonts = {
  regular: 'Karla-Regular',
  semiBold: 'Karla-SemiBold',
  bold: 'Karla-Bold',
} as const;
