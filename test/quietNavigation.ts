// Test support: silence for two known development warnings of the navigation libraries (the
// deliberately repeated route names, and a deprecation inside the drawer), so that a test's
// output shows only what matters.

const known = [
  'Found screens with the same name nested inside one another',
  'InteractionManager has been deprecated',
];

const warn = console.warn;
jest.spyOn(console, 'warn').mockImplementation((message?: unknown, ...rest: unknown[]) => {
  if (typeof message === 'string' && known.some((text) => message.includes(text))) return;
  warn(message, ...rest);
});
