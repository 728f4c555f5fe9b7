/*
 * Starts the web app: it creates the platform, passes it to startApp with the dependency setup and
 * a callback that renders App into the root element, and replaces that element's content with a
 * message if the start fails.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './ui/theme.css';
import { debugPrint } from './core/debug';
import { describeValue } from './core/describe';
import { configureDependencies } from './injections/configure_dependencies';
import { webStartPlatform } from './injections/web_platform';
import { configLoading } from './start_up/config_loading';
import { startApp } from './start_up/start_app';
import { App } from './ui/app/app';

const root = document.getElementById('root')!;
const platform = webStartPlatform();

startApp(platform, configureDependencies, () =>
  createRoot(root).render(
    <StrictMode>
      <App />
    </StrictMode>,
  ),
).catch((error: unknown) => {
  debugPrint(`Start-up failed: ${describeValue(error)}`);
  root.textContent = 'The app could not start. Please reload the page.';
});
// Runs without waiting for startApp's promise to settle.
configLoading(platform.loadingOverlay);
