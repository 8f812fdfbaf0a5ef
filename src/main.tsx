// The entry loads the application in a few steps, giving the browser its main thread back between them:
// evaluated at once, the modules of the start-up hold it for one long task, which a slow phone feels as
// a page that does not answer. Every step's files are asked for together, up front (the page's start-up
// hints), so the steps cost no extra round trip.
const yieldToBrowser = () => new Promise<void>((resolve) => setTimeout(resolve));

async function start(): Promise<void> {
  // Each step evaluates modules that the application imports anyway (the framework, the clients, the
  // translation layer, the theme), named by the modules that use them so that nothing more is bundled.
  await import('react-dom/client');
  await yieldToBrowser();
  const [{ startSession }] = await Promise.all([import('./app/startSession'), import('./config/i18n')]);
  // The session's first requests go out now, while the rest of the application is still arriving.
  const clients = startSession();
  await yieldToBrowser();
  await import('./config/theme');
  await yieldToBrowser();
  const { bootstrapApp } = await import('./app/bootstrapApp');
  bootstrapApp(clients);
}

void start();
