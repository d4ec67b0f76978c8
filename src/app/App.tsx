import React from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { Provider } from 'mobx-react';
import { stores } from '../AppUtils/stores';
import { platform } from '../platform/registry';
import { KitRoot } from '../ui/kit/KitRoot';
import { AppGlobals } from '../core/appGlobals';
import CallFloatView from '../chat/CallFloatView';
import AppRouter from './AppRouter';
import ScreenshotShare from './ScreenshotShare';
import { CampaignModalHost } from './CampaignModalHost';

export type StartUp = { run(): void; stop(): void };
let startUp: StartUp = { run: () => undefined, stop: () => undefined };

/** The start-up sequence run once the root has mounted (set by the start-up module). */
export function setStartUp(s: StartUp): void {
  startUp = s;
}

export default class App extends React.Component {
  private pending: ReturnType<typeof setTimeout> | null = null;
  private frame: number | null = null;

  constructor(props: object) {
    super(props);
    platform.splash.hide();
  }

  // The start-up work (version check, push, the stored session) waits until the first screen
  // has been drawn: the frame after mount, then a task of its own.
  componentDidMount(): void {
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      this.pending = setTimeout(() => {
        this.pending = null;
        startUp.run();
      }, 0);
    });
  }

  componentWillUnmount(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    if (this.pending !== null) clearTimeout(this.pending);
    if (this.frame === null && this.pending === null) startUp.stop();
  }

  render() {
    return (
      <Provider {...stores}>
        <View style={styles.root} testID="app-root">
          {AppGlobals.ISIOS ? <StatusBar barStyle="dark-content" translucent={false} /> : null}
          <KitRoot>
            <CampaignModalHost />
            <CallFloatView />
            <AppRouter />
            <ScreenshotShare />
          </KitRoot>
        </View>
      </Provider>
    );
  }
}

const styles = StyleSheet.create({ root: { flex: 1 } });
