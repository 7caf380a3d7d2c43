/*
 * Starts the app in the browser: settings are read once, shape the platform and supply the consent
 * test device; without a root element nothing starts.
 */
import './toolkit/fonts/bundled-fonts';
import './app/document.css';
import { main } from './app/main';
import { rootRendererFor } from './app/render-root';
import { readSettings } from './config/settings';
import { createBrowserPlatform } from './platform/browser-platform';

const settings = readSettings();
const root = document.getElementById('root');
if (root) {
  void main(createBrowserPlatform(settings), {
    renderRoot: rootRendererFor(root),
    consentTestDeviceId: settings.consentTestDeviceId,
  });
}
