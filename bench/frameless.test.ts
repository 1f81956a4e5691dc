import { withoutFirstFrame } from './frameless';

const frame =
  '<div id="nubo-shell" aria-hidden="true"><div class="shell-header"><div>Search</div></div>' +
  '<div class="shell-panel shell-banner"><img alt="" src="/pictures/b.png" /></div></div>';

describe('withoutFirstFrame', () => {
  test.each([
    [
      'Home frame with nested panels',
      `<body><div id="root"></div>${frame}<script src="/a.js"></script></body>`,
    ],
    [
      'neutral frame',
      `<body><div id="root"></div>${frame.replace('aria-hidden', 'class="shell-neutral" aria-hidden')}</body>`,
    ],
  ])('takes out the %s and keeps everything around it', (_, page) => {
    const [before, after] = page.split(/<div id="nubo-shell"[\s\S]*<\/div><\/div>/);
    expect(withoutFirstFrame(page)).toBe(before + after);
  });

  test('leaves a page without a frame as it is', () => {
    const page = '<body><div id="root"><div>app</div></div></body>';
    expect(withoutFirstFrame(page)).toBe(page);
  });
});
