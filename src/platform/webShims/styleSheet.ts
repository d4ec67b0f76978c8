// The browser build's StyleSheet: `create` compiles each named style the first time a component
// reads it, not when its module loads. The first screen reads a small part of the styles that the
// first script declares, and their rules are already in the page's style sheet (drawn at build).
import StyleSheet from 'react-native-web/dist/exports/StyleSheet/index.js';

const compile = StyleSheet.create;
type Styles = Parameters<typeof compile>[0];

function create<T extends Styles>(styles: T): T {
  const out = {} as T;
  for (const key of Object.keys(styles) as (keyof T & string)[]) {
    let compiled = false;
    Object.defineProperty(out, key, {
      enumerable: true,
      get() {
        if (!compiled) {
          compiled = true;
          compile({ [key]: styles[key] } as Styles);
        }
        return styles[key];
      },
    });
  }
  return out;
}

const LazyStyleSheet: typeof StyleSheet = Object.assign(
  (...args: Parameters<typeof StyleSheet>) => StyleSheet(...args),
  StyleSheet,
  { create },
) as typeof StyleSheet;

export default LazyStyleSheet;
