// The rooms of a rush activity as cells in rows: the rush order's room sheet and the room picker.
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Toast } from '../core/overlays';
import type { ActivityRoom } from '../core/records/newEstate';
import { CColor } from '../ui/styles/CSS';
import { Touchable } from '../ui/Touchable';

/** The building and unit a room stands in, a missing name counting as empty. */
export const roomPlace = (room: ActivityRoom) => `${room.buildingName ?? ''}${room.unitName ?? ''}`;

/**
 * The caller owns the choice and the rules for picking; the grid only draws them and reports taps.
 */
type Props = {
  rooms: ActivityRoom[];
  /** the room marked as chosen */
  chosenGuid?: string;
  /** the statuses that may be picked */
  pickable: readonly number[];
  /** the toast of a room that may not be picked */
  refusal: string;
  /**
   * Called only for a room whose status is in `pickable`; the caller must then pass the new
   * `chosenGuid` for the mark to move.
   */
  onPick: (room: ActivityRoom) => void;
};

/**
 * Keeps no state of its own, so it can serve different callers with different `pickable` lists.
 * Refused rooms stay tappable in order to explain themselves.
 */
export function RoomGrid({ rooms, chosenGuid, pickable, refusal, onPick }: Props) {
  const tap = (room: ActivityRoom) => {
    // A room without a status is refused as well. With `pickable` [1], a room of status 1 goes to
    // `onPick` and one of status 2 shows the refusal.
    if (room.statusCode !== undefined && pickable.includes(room.statusCode)) onPick(room);
    else Toast.info(refusal);
  };
  return (
    <ScrollView contentContainerStyle={styles.grid} testID="room-grid">
      {rooms.map((room) => {
        // Without the first test, a room lacking a guid would equal an absent choice and be
        // marked.
        const chosen = Boolean(chosenGuid) && room.guid === chosenGuid;
        // The badge and the status in the label depend on `statusCode` not being 1, not on
        // `pickable`, so a pickable room can still carry a badge. The guid is the key and must be
        // unique in the list.
        return (
          <Touchable
            key={room.guid}
            testID="room-cell"
            label={`${room.currentFloor}楼${room.houseNo}号 ${roomPlace(room)}${room.statusCode !== 1 && room.statusDesc ? ` ${room.statusDesc}` : ''}${chosen ? ' 已选' : ''}`}
            style={[styles.cell, chosen ? styles.chosen : null]}
            onPress={() => tap(room)}
          >
            {room.statusCode !== 1 ? (
              <Text style={styles.badge} numberOfLines={1}>
                {room.statusDesc}
              </Text>
            ) : null}
            {chosen ? <Text style={styles.tick}>✓</Text> : null}
            <Text style={styles.number} numberOfLines={1}>
              <Text style={styles.floor}>{`${room.currentFloor}楼`}</Text>
              {`${room.houseNo}号`}
            </Text>
            <Text style={styles.place} numberOfLines={1}>
              {roomPlace(room)}
            </Text>
          </Touchable>
        );
      })}
    </ScrollView>
  );
}

/**
 * A cell takes 110 of width with its margins, so 330 holds three in a row and 320 only two. Rows
 * are centred, including a last one that is not full.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingVertical: 10 },
  cell: {
    width: 100,
    height: 50,
    margin: 5,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: CColor.BorderGray,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CColor.CommonWhite,
  },
  chosen: { borderColor: CColor.CommonRed },
  badge: { position: 'absolute', top: 0, left: 0, maxWidth: 60, paddingHorizontal: 3, fontSize: 9, color: CColor.CommonWhite, backgroundColor: CColor.CommonRed, borderBottomRightRadius: 4 },
  tick: { position: 'absolute', top: 0, right: 3, fontSize: 12, color: CColor.CommonRed },
  number: { fontSize: 13, color: CColor.CommonBlack },
  floor: { fontWeight: 'bold' },
  place: { marginTop: 2, fontSize: 10, color: CColor.CommonDarkGray },
});
