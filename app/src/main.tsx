import { AppConfig } from './config/app_config';
import { loadFirstPage } from './first_page';
import { preloadSplashPicture } from './pages/splash_picture';
import { Application } from './router/application';
import { configureRoutes } from './router/configure_routes';
import { debugLog } from './utils/debug_log';
import './theme/app.css';

/** The start-up pause: the first page shows this long after the settings opened, not sooner. */
const START_DELAY_MS = 2000;

/**
 * Opens the settings, configures the router, waits two seconds and mounts the root. The view
 * code (React's renderer, the root, the first page) is fetched and evaluated during the wait,
 * so this entry stays small.
 */
async function main(): Promise<void> {
  try {
    await AppConfig.init();
  } catch (error) {
    // Without its settings the app cannot decide its first page; it stays on the launch view.
    debugLog('settings store could not be opened', String(error));
    return;
  }
  configureRoutes(Application.router);
  const isAgree = AppConfig.spTool.getValueBool('is_agree');
  // The splash page's picture is its largest paint: it loads during the pause.
  if (!isAgree) preloadSplashPicture();
  const delay = new Promise((resolve) => setTimeout(resolve, START_DELAY_MS));
  const [{ mountApp }, first] = await Promise.all([
    import('./mount_app').then((module) => {
      module.warmUpRenderer();
      return module;
    }),
    loadFirstPage(isAgree),
    delay,
  ]);
  mountApp(first);
}

void main();
