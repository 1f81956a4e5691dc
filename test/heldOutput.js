// What a test prints (the app's debug log, a library's warning, the shop's own log) is held back
// and shown only when that test, or a hook around the whole suite, fails: a green run stays
// readable and a red one keeps its clues. Output between tests goes with the test that follows.
//
// It works on Jest's console of the file while Jest collects output to print after the file;
// when a single file runs verbosely Jest prints at once, and then nothing is held back.
const suiteHooks = new Set(['beforeAll', 'afterAll']);

module.exports = (Environment) =>
  class extends Environment {
    keptUpTo = 0;

    handleTestEvent(event, state) {
      const output = this.global.console?._buffer;
      if (Array.isArray(output)) {
        const ended =
          event.name === 'test_done' ||
          ((event.name === 'hook_success' || event.name === 'hook_failure') &&
            suiteHooks.has(event.hook.type));
        const failed =
          event.name === 'hook_failure' || (event.name === 'test_done' && event.test.errors.length > 0);
        if (ended && failed) this.keptUpTo = output.length;
        else if (ended) output.length = Math.min(this.keptUpTo, output.length);
      }
      return super.handleTestEvent?.(event, state);
    }
  };
