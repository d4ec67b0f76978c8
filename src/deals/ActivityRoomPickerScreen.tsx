// Every room of one rush activity and house type; a free room is reported by `getBuildingUnit`.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppEvents, Events } from '../core/events';
import { Actions } from '../core/navigation/Actions';
import type { SceneParams } from '../core/navigation/sceneParams';
import { log } from '../core/log';
import type { ActivityRoom } from '../core/records/newEstate';
import { NewEstateService } from '../core/services/NewEstateService';
import { NavHeader } from '../ui/NavHeader';
import { CColor } from '../ui/styles/CSS';
import { RoomGrid, roomPlace } from './RoomGrid';
import { usePageLifetime } from '../ui/usePageLifetime';

/**
 * Reaches the customer through RoomGrid's `refusal`; this screen shows it nowhere itself.
 */
export const TAKEN = '改户型已被其他用户下定了';

/**
 * `houseGuid` only marks the room chosen earlier; the query uses the other two ids, each sent as
 * an empty string when the scene was opened without it.
 */
export function ActivityRoomPickerScreen({ activityGuid, houseTypeGuid, houseGuid }: SceneParams<'estateBuilding'>) {
  const [rooms, setRooms] = useState<ActivityRoom[]>([]);
  const life = usePageLifetime();
  useEffect(() => {
    // Runs again when either id changes. A failure is only logged, so `rooms` keeps its last
    // value, which is the empty list on a first load.
    void life.run(
      'rooms',
      () => life.whileLoading('加载中···', NewEstateService.loadAllActivityRoom({ activityGuid: activityGuid ?? '', houseTypeGuid: houseTypeGuid ?? '' })),
      (reply) => setRooms(reply.data?.rooms ?? []),
      () => log.debug('[roomPicker]', 'rooms not loaded'),
    );
  }, [life, activityGuid, houseTypeGuid]);
  // The choice travels back as an event, sent before the pop. `value` keeps the order building,
  // then unit, and a room without an activity item reports an empty string instead of undefined.
  const pick = (room: ActivityRoom) => {
    AppEvents.emit(Events.getBuildingUnit, {
      name: roomPlace(room),
      guid: room.guid,
      houseNo: room.houseNo,
      activityItemGuid: room.activityItemGuid ?? '',
      value: [room.buildingGuid, room.unitGuid],
    });
    Actions.pop();
  };
  return (
    <View style={styles.screen} testID="scene-estateBuilding">
      <NavHeader title="户型选择" />
      <RoomGrid rooms={rooms} chosenGuid={houseGuid} pickable={[1]} refusal={TAKEN} onPick={pick} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: CColor.PaleGray },
});
