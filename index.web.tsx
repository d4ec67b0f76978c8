// Browser entry (Vite). After the drawing's first paint, the first screen's small root takes the
// drawn tab bar over; then the app is fetched and boots behind it. The drawing is the home: another
// address, or a test page ("/?page=..."), is drawn by the app's script alone.
const testPage = new URLSearchParams(window.location.search).get('page');
const firstScreen = !testPage && ['/', '/homePage'].includes(window.location.pathname);

// a frame's callback runs before its paint, a task it sets after it
const nextTask = () => new Promise<void>((go) => setTimeout(go));

// each script is evaluated in a task of its own and started in the next, so no two make one long task
requestAnimationFrame(async () => {
  await nextTask();
  if (firstScreen) {
    const first = await import('./src/app/FirstScreen.web');
    await nextTask();
    first.startFirstScreen();
  }
  const app = await import('./src/app/webMain.web');
  await nextTask();
  app.startWebApp(testPage, firstScreen);
});
