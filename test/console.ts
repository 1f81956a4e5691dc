// Test support: the one place that handles the console for the app's suites. Known notices of
// the libraries are dropped here; everything else a test prints is held back by the test
// environment (test/environment.js) and shown only when that test fails.
//
// The console methods are replaced, not spied on, so that a suite's own `jest.spyOn(console, …)`
// (to assert a message) wraps this filter and `jest.restoreAllMocks()` puts it back.

const known: Partial<Record<'warn' | 'error', readonly string[]>> = {
  warn: [
    // route names deliberately repeated in nested navigators (a second main shell)
    'Found screens with the same name nested inside one another',
    // the drawer and the modal library still schedule through InteractionManager
    'InteractionManager has been deprecated',
  ],
  error: [
    // under the animation library's test mock the swipeable row's worklets run as plain
    // functions, which gesture handler reports once per row; on a device they are all worklets
    'Some of the callbacks in the gesture are worklets',
  ],
};

for (const method of ['warn', 'error'] as const) {
  const write = console[method].bind(console);
  const notices = known[method] ?? [];
  console[method] = (message?: unknown, ...rest: unknown[]) => {
    if (typeof message === 'string' && notices.some((notice) => message.includes(notice))) return;
    write(message, ...rest);
  };
}
