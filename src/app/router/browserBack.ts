// On the device the back arrow pops the stack; only the browser keeps a history of its own.
export function installBrowserBack(): () => void {
  return () => undefined;
}
