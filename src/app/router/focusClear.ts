// On the device the screen reader brings what it reads into view itself; only the browser needs help.
export function installFocusClear(): () => void {
  return () => undefined;
}
