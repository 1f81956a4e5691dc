import type { FormField } from '../../widgets/FormFields';

// The account's own fields, as every account form draws them; each form words its placeholder.

export const nameField = (placeholder: string): FormField<'name'> => ({
  name: 'name',
  title: 'User Name',
  iconLeft: 'user',
  placeholder,
  autoComplete: 'name',
  textContentType: 'name',
});

export const mobileField = (placeholder: string): FormField<'mobile'> => ({
  name: 'mobile',
  title: 'Phone Number',
  iconLeft: 'smartphone',
  placeholder,
  keyboardType: 'phone-pad',
  autoComplete: 'tel',
  textContentType: 'telephoneNumber',
});

export const emailField = (placeholder: string): FormField<'email'> => ({
  name: 'email',
  title: 'Email',
  iconLeft: 'email',
  placeholder,
  keyboardType: 'email-address',
  autoComplete: 'email',
  textContentType: 'emailAddress',
});
