export const baseline = '';
