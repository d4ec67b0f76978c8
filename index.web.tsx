// Browser entry (Vite). After the drawing's first paint, the first screen's small root takes the
// drawn tab bar over; then the app is fetched and boots behind it. The drawing is the home: another
// address, or a test page ("/?page=..."), is drawn by the app's script alone.
const testPage = new URLSearchParams(window.location.search).get('page');
const firstScreen = !testPage && ['/', '/homePage'].includes(window.location.pathname);

// a frame's callback runs before its paint, a task it sets after it
requestAnimationFrame(() =>
  setTimeout(async () => {
    if (firstScreen) (await import('./src/app/FirstScreen.web')).startFirstScreen();
    (await import('./src/app/webMain.web')).startWebApp(testPage);
  }),
);
