import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setPage } from '../../../../server/src/admin';
import { renderScreen } from '../../../../test/renderWithProviders';
import { shopSuite } from '../../../../test/shop';
import { PrivacyPolicy } from '../PrivacyPolicy/PrivacyPolicy';
import { Terms } from '../Terms/Terms';

const shop = shopSuite();

const webView = () => screen.getByTestId('info-page');
const pageBody = () => {
  const html = webView().props.source.html as string;
  return html.slice(html.indexOf('<body>') + '<body>'.length, html.lastIndexOf('</body>'));
};
const spinnerShown = () => screen.queryByLabelText('Loading') !== null;

/** The web view finishing the document it was given. */
const loadEnds = () => act(() => webView().props.onLoadEnd());

describe.each([
  ['Terms', Terms, 'terms', 'Terms & Conditions', 'Unable to load terms'],
  ['PrivacyPolicy', PrivacyPolicy, 'privacy', 'Privacy Policy', 'Unable to load privacy policy'],
] as const)('%s', (name, Page, stored, title, failure) => {
  it('shows the server text trimmed under its title, the spinner lifting only once both have loaded', async () => {
    await setPage(shop.server.db, stored, '\n\n  <h2>Our text</h2><p>Read me</p>  \n');
    renderScreen(Page, { name });
    expect(screen.getByText(title)).toBeTruthy();
    // The first document, still empty, loads while the text is on its way.
    await loadEnds();
    expect(spinnerShown()).toBe(true);
    await waitFor(() => expect(pageBody()).toBe('<h2>Our text</h2><p>Read me</p>'));
    // The web view loads the new document in turn.
    await act(() => webView().props.onLoadStart());
    expect(spinnerShown()).toBe(true);
    await loadEnds();
    expect(spinnerShown()).toBe(false);
  });

  it('says it could not load when the server cannot be reached; "Try again" shows the text', async () => {
    await setPage(shop.server.db, stored, '<p>Read me</p>');
    shop.goOffline();
    renderScreen(Page, { name });
    expect(await screen.findByText(failure)).toBeTruthy();
    shop.connect();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(pageBody()).toBe('<p>Read me</p>'));
    expect(screen.queryByText(failure)).toBeNull();
  });
});
