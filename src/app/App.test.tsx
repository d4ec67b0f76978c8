/*
 * Checks what has to hold when the app starts: the platform flags, the fixed text size and the
 * mounted root. The first two tests call the set-up functions directly, while the last puts in a
 * fake platform and an in-memory record cache before it loads and draws the whole app.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { installPlatform, resetPlatform } from '../platform/registry';
import { fakePlatform } from '../platform/fakes';
import { initRecordCache } from '../core/storage/recordCache';
import { MemoryStore } from '../platform/fakes';
import { AppGlobals, initAppGlobals } from '../core/appGlobals';
import { disableFontScaling } from './fontScale';

describe('entry and root', () => {
  it.each([
    ['android', { ISANDROID: true, ISIOS: false }],
    ['iOS', { ISANDROID: false, ISIOS: true }],
    ['web', { ISANDROID: false, ISIOS: false }],
  ])('platform %s sets the globals, and iosWechat stays true', (os, flags) => {
    initAppGlobals(os);
    // The whole object is compared, so the web row also proves that neither platform flag is set
    // there.
    expect(AppGlobals).toEqual({ ...flags, iosWechat: true, DRAWN_AT_BUILD: false });
  });

  it('text ignores the system font scale unless a screen asks for it', () => {
    // Scaling is switched off before `Text` is fetched and drawn; the import at the top serves
    // only as its type.
    disableFontScaling();
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const RNText = require('react-native').Text as typeof Text;
    render(
      <>
        <RNText testID="plain">a</RNText>
        <RNText testID="scaled" allowFontScaling>
          b
        </RNText>
      </>,
    );
    expect(screen.getByTestId('plain').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('scaled').props.allowFontScaling).toBe(true);
  });

  it('hides the splash screen when created and mounts its children', () => {
    resetPlatform();
    const fakes = fakePlatform();
    // The root's constructor calls the splash screen, so the fakes must be installed before it is
    // rendered.
    installPlatform(fakes);
    initRecordCache(new MemoryStore());
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const App = require('./App').default;
    render(<App />);
    expect(fakes.splash!.hide).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('app-router')).toBeTruthy();
    // the kit's root holds the four in this order: the later ones draw over the earlier
    /* eslint-disable @typescript-eslint/no-require-imports */
    const expected = [
      require('./CampaignModalHost').CampaignModalHost,
      require('../chat/CallFloatView').default,
      require('./AppRouter').default,
      require('./ScreenshotShare').default,
    ];
    const { KitRoot } = require('../ui/kit/KitRoot');
    /* eslint-enable @typescript-eslint/no-require-imports */
    const children = React.Children.toArray(screen.UNSAFE_getByType(KitRoot).props.children) as React.ReactElement[];
    // Component types are compared by identity and in order, so a swapped, missing or additional
    // child fails.
    expect(children.map((c) => c.type)).toEqual(expected);
  });
});
