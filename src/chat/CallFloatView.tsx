// The floating call tile: over every screen while a call is on and no call screen shows it; a tap
// brings back the screen of the call.
import { useEffect, useReducer } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { injectStores } from '../AppUtils/injectStores';
import { AppEvents, Events } from '../core/events';
import { Actions } from '../core/navigation/Actions';
import { CallStatus } from '../im/callState';
import type { ImStore } from '../im/imStore';
import { CallType } from '../im/protocol/enums';
import { CallColor, CallPicture } from './callPictures';
import { Touchable } from '../ui/Touchable';

type CallFields = Pick<ImStore, 'callStatus' | 'callShowFloat' | 'callVersion' | 'callHouseGuid' | 'callToGuid'>;

/** The scene a tap opens, or null while the tile is hidden. A waiting call reopens its own calling screen. */
export function floatTarget(c: CallFields):
  | { key: 'talkingAgent'; params: { houseGuid: string; load: false; toAccountGuid?: string } }
  | { key: 'talkingAgentNoHouse'; params: { houseGuid: string; toAccountGuid: string; load: false } }
  | { key: 'talkingAgentVideoAndroid'; params: { load: false; toAccountGuid: string } }
  | null {
  if (!(c.callStatus > CallStatus.NONE) || !c.callShowFloat) return null;
  const waiting = c.callStatus === CallStatus.CALLING;
  const house = c.callHouseGuid;
  if (c.callVersion === CallType.VOICE && house) {
    return { key: 'talkingAgent', params: waiting ? { houseGuid: house, load: false, toAccountGuid: c.callToGuid } : { houseGuid: house, load: false } };
  }
  if (c.callVersion === CallType.VOICE) return { key: 'talkingAgentNoHouse', params: { houseGuid: house, toAccountGuid: c.callToGuid, load: false } };
  return { key: 'talkingAgentVideoAndroid', params: { load: false, toAccountGuid: c.callToGuid } };
}

function CallFloat({ imStore }: { imStore: ImStore }) {
  // the store announces every change of the call or the tile flag
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const sub = AppEvents.on(Events.FloatViewRefrenshSessionList, () => redraw());
    return () => sub.remove();
  }, []);
  const target = floatTarget(imStore);
  if (!target) return null;
  return (
    <View style={styles.frame} testID="call-float">
      <Touchable style={styles.face} activeOpacity={0.8} onPress={() => Actions.push(target.key, target.params)}>
        <CallPicture name="phone_green" size={30} />
        <Text style={styles.text}>{imStore.callStatus === CallStatus.CALLING ? '等待接听' : '通话中..'}</Text>
      </Touchable>
    </View>
  );
}

const CallFloatView = injectStores('imStore')(CallFloat);
export default CallFloatView;

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    top: 300,
    right: 5,
    width: 80,
    height: 80,
    padding: 4,
    borderRadius: 12,
    backgroundColor: CallColor.TileFrame,
    zIndex: 1000,
    elevation: 10,
  },
  face: { flex: 1, borderRadius: 9, backgroundColor: CallColor.TileFace, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 4, fontSize: 11, color: CallColor.TileGreen },
});
