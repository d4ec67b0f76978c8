// Browser entry (Vite). The drawn first screen's bar takes taps from the start; after the drawing's
// first paint, the first screen's small root takes it over; then the app is fetched and boots
// behind it. The drawing is the home: another address, or a test page ("/?page=..."), is drawn by
// the app's script alone.
import { DRAWN_FIRST_SCREEN, takeTapsOnDrawing } from './src/app/router/drawnTabs.web';

const testPage = new URLSearchParams(window.location.search).get('page');
const firstScreen = !testPage && ['/', '/homePage'].includes(window.location.pathname);

const drawing = document.querySelector<HTMLElement>(DRAWN_FIRST_SCREEN);
if (drawing && firstScreen) takeTapsOnDrawing(drawing);
else if (drawing && testPage) drawing.remove();
else if (drawing) {
  // another address: the drawn bar stays, inert as the page under it, until the app draws the page
  drawing.inert = true;
  const root = document.getElementById('root');
  new MutationObserver((_, watch) => {
    if (root?.hasAttribute('inert')) return;
    watch.disconnect();
    drawing.remove();
  }).observe(root ?? document.body, { attributes: true, attributeFilter: ['inert'] });
}

// a frame's callback runs before its paint, a task it sets after it
const nextTask = () => new Promise<void>((go) => setTimeout(go));

// each script is evaluated in a task of its own and started in the next, so no two make one long task
requestAnimationFrame(async () => {
  await nextTask();
  if (firstScreen) {
    // the first screen's root in three: React's DOM renderer, the style sheet, the rest
    await import('react-dom/client');
    await nextTask();
    await import('./src/app/styleSheet.web');
    await nextTask();
    const first = await import('./src/app/FirstScreen.web');
    await nextTask();
    first.startFirstScreen();
  }
  const app = await import('./src/app/webMain.web');
  await nextTask();
  app.startWebApp(testPage, firstScreen);
});
