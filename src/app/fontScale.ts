import React from 'react';
import type { TextProps } from 'react-native';

/**
 * Makes every text element ignore the system font-size setting: the default of `allowFontScaling`
 * becomes false; a screen may still pass true. React 19 has no defaultProps for function
 * components, so the exported Text is swapped for a thin wrapper.
 */
export function disableFontScaling(): void {
  // The module's own exports object (a namespace import would be a copy).
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const rn = require('react-native') as { Text: React.ComponentType<TextProps> & { __noScale?: boolean } };
  const Base = rn.Text;
  if (Base.__noScale) return;
  const NoScaleText = React.forwardRef<unknown, TextProps>((props, ref) =>
    React.createElement(Base as React.ComponentType<TextProps & { ref?: unknown }>, { allowFontScaling: false, ...props, ref }),
  ) as unknown as typeof Base;
  NoScaleText.displayName = 'Text';
  NoScaleText.__noScale = true;
  try {
    Object.defineProperty(rn, 'Text', { configurable: true, enumerable: true, get: () => NoScaleText });
  } catch {
    // Frozen module namespace (not the case on the device): leave text as it is.
  }
}
