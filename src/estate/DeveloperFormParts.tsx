// The pieces the developer screens are drawn with: a labelled row, a choice row with its arrow,
// the tick of a choice, a picture slot, and the small centred card over a dimmed screen.
import React, { useEffect, useState, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { BottomSheet } from '../ui/BottomSheet';
import { CloseIcon } from '../ui/icons';
import { pictureName } from '../ui/pictureName';
import { CColor } from '../ui/styles/CSS';
import { Touchable } from '../ui/Touchable';
import { NOT_CHOSEN } from './developerForm';

/** A form model for the screen's life: opened when the screen opens, closed when it goes. */
export function useFormModel<M extends { open(): void; close(): void }>(create: () => M): M {
  const [m] = useState(create);
  useEffect(() => {
    m.open();
    return () => m.close();
  }, [m]);
  return m;
}

/** The wide button that sends a form or leads on. */
export function SubmitButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Touchable style={styles.submit} onPress={onPress} testID={testID}>
      <Text style={styles.submitText}>{label}</Text>
    </Touchable>
  );
}

export function FormRow({ label, children, tall }: { label: string; children: ReactNode; tall?: boolean }) {
  return (
    <View style={[styles.row, tall && styles.tallRow]}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.field}>{children}</View>
    </View>
  );
}

/** A row that opens a choice; the chosen value, or the hint while none is chosen. */
export function ChoiceRow({ label, value, onPress, testID }: { label: string; value: string; onPress: () => void; testID: string }) {
  return (
    <Touchable style={styles.row} onPress={onPress} testID={testID} label={`${label}${value || NOT_CHOSEN}`}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.field, styles.choice, !value && styles.hint]} numberOfLines={1}>
        {value || NOT_CHOSEN}
      </Text>
      <Text style={styles.arrow}>›</Text>
    </Touchable>
  );
}

export function Tick({ on, size = 16 }: { on: boolean; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={on ? CColor.CommonPurple : 'none'} stroke={on ? CColor.CommonPurple : CColor.CommonDarkGray} strokeWidth={1.5} />
      {on ? <Path d="M7 12.5 L10.5 16 L17 9" fill="none" stroke={CColor.CommonWhite} strokeWidth={2} strokeLinecap="round" /> : null}
    </Svg>
  );
}

/** Without a picture a plus button that uploads one; with one its preview and a cross that empties the slot. */
export function PictureSlot({ address, name, onUpload, onClear, testID }: { address: string; name: string; onUpload: () => void; onClear: () => void; testID: string }) {
  if (!address)
    return (
      <Touchable style={styles.plus} onPress={onUpload} testID={`${testID}-add`} label={`上传${name}`}>
        <Text style={styles.plusText}>+</Text>
      </Touchable>
    );
  return (
    <View style={styles.preview}>
      <Image {...pictureName(name)} source={{ uri: address }} style={styles.previewImage} testID={`${testID}-preview`} />
      <Touchable style={styles.clear} onPress={onClear} testID={`${testID}-clear`} label={`删除${name}`}>
        <CloseIcon size={12} color={CColor.CommonWhite} />
      </Touchable>
    </View>
  );
}

/** A small white card in the centre; a tap beside it does nothing, its own controls and Escape close it. */
export function CenterCard({ label, show, onClose, above, children, testID }: { label: string; show: boolean; onClose: () => void; above?: ReactNode; children: ReactNode; testID: string }) {
  return (
    <BottomSheet
      label={label}
      show={show}
      onEscape={onClose}
      style={styles.cardFrame}
      positionStyle={styles.cardPosition}
      renderContent={
        show ? (
          <View testID={testID}>
            {above}
            <View style={styles.card}>
              <Touchable style={styles.cardClose} onPress={onClose} testID={`${testID}-close`} label="关闭">
                <CloseIcon size={16} />
              </Touchable>
              {children}
            </View>
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 50, paddingHorizontal: 15, borderBottomWidth: 0.5, borderBottomColor: CColor.CommonGray, backgroundColor: CColor.CommonWhite },
  tallRow: { alignItems: 'flex-start', paddingVertical: 12 },
  label: { width: 128, fontSize: 15, color: CColor.CommonBlack },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  choice: { fontSize: 15, color: CColor.CommonBlack },
  hint: { color: CColor.PlaceholderGray },
  arrow: { fontSize: 20, color: CColor.CommonDarkGray, marginLeft: 6 },
  plus: { width: 80, height: 60, borderRadius: 4, backgroundColor: CColor.CommonGray, alignItems: 'center', justifyContent: 'center' },
  plusText: { fontSize: 30, color: CColor.CommonDarkGray, marginTop: -4 },
  preview: { width: 150, height: 100 },
  previewImage: { width: 150, height: 100, borderRadius: 4, backgroundColor: CColor.CommonGray },
  clear: { position: 'absolute', right: -8, top: -8, width: 22, height: 22, borderRadius: 11, backgroundColor: CColor.Black40, alignItems: 'center', justifyContent: 'center' },
  submit: { marginTop: 24, marginHorizontal: 15, marginBottom: 30, height: 46, borderRadius: 23, backgroundColor: CColor.CommonPurple, alignItems: 'center', justifyContent: 'center' },
  submitText: { fontSize: 16, color: CColor.CommonWhite },
  cardFrame: { width: '100%', alignItems: 'center' },
  cardPosition: { justifyContent: 'center', alignItems: 'center' },
  card: { width: 280, maxWidth: '86%', alignSelf: 'center', borderRadius: 10, backgroundColor: CColor.CommonWhite, paddingHorizontal: 20, paddingTop: 30, paddingBottom: 20 },
  cardClose: { position: 'absolute', right: 6, top: 6, width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
