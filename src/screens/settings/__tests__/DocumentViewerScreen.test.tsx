/*
 * Checks the document viewer inside the rendered app: the source it hands to the PDF view, its
 * handling of a load error, and its back arrow with and without a screen beneath it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { config } from '@/core/config';
import { flushLog } from '@/core/log';

import { stubServer } from '../../../../test/fetchStub';
import { renderApp } from '../../../../test/renderApp';

const privacy = { url: config.PRIVACY_EN, text: 'Privacy Policy' };

beforeEach(() => {
  stubServer();
});

describe('DocumentViewerScreen', () => {
  it('shows the title it is given and the document at its link', async () => {
    renderApp({ initialRoute: 'termsCondition', params: privacy });

    expect(await screen.findByTestId('document-title')).toHaveTextContent('Privacy Policy');
    expect(screen.getByTestId('pdf-view')).toHaveProp('source', {
      uri: config.PRIVACY_EN,
      cache: true,
    });
  });

  it('a document that cannot be opened goes to the log only, and back still returns', async () => {
    // Keeps console.log quiet and records its calls, so the logged text can be searched below.
    const logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const app = renderApp({ initialRoute: 'authMain' });
    fireEvent.press(await screen.findByTestId('welcome-privacy-link'));
    await screen.findByTestId('document-title');

    // The error event is fired by hand, so the test needs no real download. flushLog runs before
    // the spy is read, so that a line the log still holds has been written by then.
    fireEvent(screen.getByTestId('pdf-view'), 'error', new Error('DownloadFailed: 404'));
    flushLog();
    expect(logSpy.mock.calls.flat().join('\n')).toContain('DownloadFailed: 404');
    expect(screen.queryByTestId('toast-text')).toBeNull();

    fireEvent.press(screen.getByTestId('document-back'));
    expect(await screen.findByTestId('welcome-screen')).toBeOnTheScreen();
    // The viewer was pushed over authMain, so going back must leave that single route.
    expect(app.stackRoutes()).toEqual(['authMain']);
    logSpy.mockRestore();
  });

  // Here the viewer is the initial route and nothing lies beneath it; the press must neither empty
  // the stack nor replace the screen.
  it('the back arrow of a viewer alone on the stack does nothing', async () => {
    const app = renderApp({ initialRoute: 'termsCondition', params: privacy });
    await screen.findByTestId('document-title');

    fireEvent.press(screen.getByTestId('document-back'));

    expect(app.stackRoutes()).toEqual(['termsCondition']);
    expect(screen.getByTestId('document-title')).toBeOnTheScreen();
  });
});
