/*
 * Draws the app's children and, over them, whatever the shared overlays store holds at the moment.
 * Overlays observes the store, so a change there draws it again, and the boxes answer by calling
 * back into the store with their item's key. Portals are drawn straight into the page, the rest
 * inside one TopLayer. Of the alerts, prompts and sheets only the newest of each list is drawn,
 * while toasts are all shown together. topDialog tells TopLayer the name of the overlay on top and
 * what Escape does to it.
 */
import React, { useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { TextField } from '../TextField';
import { observer } from 'mobx-react';
import { overlays, type ActionSheetItem, type AlertItem, type PromptItem, type ToastKind } from '../../core/overlays';
import { CColor } from '../styles/CSS';
import { TopLayer } from './TopLayer';
import { PointerArea, Touchable } from '../Touchable';

/**
 * The scrim takes touches but has no press handler, so a tap beside the box does not close the
 * alert; only its buttons do. Buttons share the row's width equally, with a dividing line before
 * each one but the first.
 */
const AlertBox = ({ item }: { item: AlertItem }) => (
  <View style={styles.scrim} pointerEvents="auto" testID="kit-alert">
    <View style={styles.alert}>
      <Text style={styles.alertTitle}>{item.title}</Text>
      {item.message ? <Text style={styles.alertMessage}>{item.message}</Text> : null}
      <View style={styles.alertButtons}>
        {item.buttons.map((b, i) => (
          <Touchable
            key={i}
            style={[styles.alertButton, i > 0 && styles.alertButtonSplit]}
            onPress={() => {
              // The alert goes before the handler runs, so a handler that throws, or opens another
              // alert, does not leave this one standing.
              overlays.dismissAlert(item.key);
              b.onPress?.();
            }}
          >
            <Text style={[styles.alertButtonText, b.style === 'cancel' && styles.cancelText]}>{b.text}</Text>
          </Touchable>
        ))}
      </View>
    </View>
  </View>
);

// A tap outside the sheet counts as its cancel; a tap on the sheet itself does nothing.
const SheetBox = ({ item }: { item: ActionSheetItem }) => (
  <PointerArea style={[styles.scrim, styles.sheetScrim]} testID="kit-action-sheet" onPress={() => overlays.chooseInSheet(item.key, -1)}>
    <PointerArea style={styles.sheet} onPress={() => undefined}>
      {item.title ? <Text style={styles.sheetTitle}>{item.title}</Text> : null}
      {item.options.map((text, i) => (
        <Touchable
          key={i}
          style={[styles.sheetOption, i === item.cancelIndex && styles.sheetCancel]}
          onPress={() => overlays.chooseInSheet(item.key, i)}
        >
          <Text style={[styles.sheetOptionText, i === item.cancelIndex && styles.cancelText]}>{text}</Text>
        </Touchable>
      ))}
    </PointerArea>
  </PointerArea>
);

/**
 * Both buttons end in closePrompt: null stands for cancel, a string for confirm. Confirming an
 * untouched field therefore passes '' and not null, so the two must not be told apart by
 * truthiness.
 */
function PromptBox({ item }: { item: PromptItem }) {
  // The text lives as long as this mount. Overlays keys the box by the prompt's key, so another
  // prompt gets a new box with an empty field; without that key React would keep the old text
  // under the new title.
  const [text, setText] = useState('');
  return (
    <View style={styles.scrim} pointerEvents="auto" testID="kit-prompt">
      <View style={styles.alert}>
        <Text style={styles.alertTitle}>{item.title}</Text>
        {item.message ? <Text style={styles.alertMessage}>{item.message}</Text> : null}
        <TextField
          testID="kit-prompt-input"
          style={styles.promptInput}
          value={text}
          onChangeText={setText}
          placeholder={item.placeholder}
          autoFocus
        />
        <View style={styles.alertButtons}>
          <Touchable style={styles.alertButton} onPress={() => overlays.closePrompt(item.key, null)}>
            <Text style={[styles.alertButtonText, styles.cancelText]}>取消</Text>
          </Touchable>
          <Touchable style={[styles.alertButton, styles.alertButtonSplit]} onPress={() => overlays.closePrompt(item.key, text)}>
            <Text style={styles.alertButtonText}>确定</Text>
          </Touchable>
        </View>
      </View>
    </View>
  );
}

// A reader says a toast as it comes: a failure at once, as an alert, anything else when it is free.
const announced = (kind: ToastKind) =>
  kind === 'failure' ? ({ role: 'alert', accessibilityLiveRegion: 'assertive' } as const) : ({ role: 'status', accessibilityLiveRegion: 'polite' } as const);

// While a loading toast shows, its layer takes every touch, as the device's loading toast does, so
// the screen below cannot start the same work twice.
const holdTouches = () => true;

/**
 * The store's lists must be read during this render to be tracked, which includes the reads inside
 * topDialog, as it is called from here. KitRoot itself observes nothing, so a toast coming or
 * going draws this part again and leaves the screens alone.
 */
const Overlays = observer(function Overlays() {
  // One loading toast is enough to hold touches for the whole layer. With a loading and an info
  // toast it blocks; once the loading one is removed, the info toast alone lets touches through.
  const loading = overlays.toasts.some((t) => t.kind === 'loading');
  const toastLayer = (
    <View
      style={styles.toastLayer}
      pointerEvents={loading ? 'auto' : 'none'}
      onStartShouldSetResponder={loading ? holdTouches : undefined}
      testID={loading ? 'kit-loading-layer' : 'kit-toast-layer'}
    >
      {overlays.toasts.map((t) => (
        <View key={t.key} style={styles.toast} testID="kit-toast" {...announced(t.kind)}>
          {t.kind === 'loading' ? <ActivityIndicator color={CColor.CommonWhite} style={styles.spinner} accessibilityLabel={t.text || '加载中'} /> : null}
          <Text style={styles.toastText}>{t.text}</Text>
        </View>
      ))}
    </View>
  );
  // Decides whether TopLayer opens a modal. A lone info toast gives blocking false and above true:
  // it is drawn, but without a modal. When blocking changes, TopLayer returns another kind of
  // element, so its children mount anew.
  const blocking = loading || overlays.sheets.length > 0 || overlays.prompts.length > 0 || overlays.alerts.length > 0;
  const above = blocking || overlays.toasts.length > 0;
  // Called even when nothing is open; label and cancel are then both undefined and TopLayer is not
  // drawn.
  const { label, cancel } = topDialog();
  return (
    <>
      {overlays.portals.map((p) => (
        <React.Fragment key={p.key}>{p.node}</React.Fragment>
      ))}
      {above ? (
        // above every screen and sheet, modal ones included
        <TopLayer blocking={blocking} label={label} onEscape={cancel}>
          {overlays.sheets.length > 0 ? <SheetBox item={overlays.sheets[overlays.sheets.length - 1]} /> : null}
          {overlays.prompts.length > 0 ? <PromptBox key={overlays.prompts[overlays.prompts.length - 1].key} item={overlays.prompts[overlays.prompts.length - 1]} /> : null}
          {overlays.alerts.length > 0 ? <AlertBox item={overlays.alerts[overlays.alerts.length - 1]} /> : null}
          {overlays.toasts.length > 0 ? toastLayer : null}
        </TopLayer>
      ) : null}
    </>
  );
});

/**
 * An empty list gives undefined, as index -1 does not exist.
 */
const last = <T,>(list: T[]): T | undefined => list[list.length - 1];

/**
 * The name of the overlay on top (alert over prompt over sheet, as they are drawn) and what Escape
 * does to it: the alert's cancel button where it has one, the prompt's cancel, the sheet's outside tap.
 */
function topDialog(): { label: string | undefined; cancel: (() => void) | undefined } {
  // This order is the reverse of the drawing order in Overlays, where a later sibling lies on top.
  // Change both together, or Escape would act on a dialog that is covered.
  const alert = last(overlays.alerts);
  if (alert) {
    // An alert without a cancel button gets no cancel action, and the early return keeps Escape
    // from reaching a prompt or sheet beneath it.
    const button = alert.buttons.find((b) => b.style === 'cancel');
    const cancel = button
      ? () => {
          overlays.dismissAlert(alert.key);
          button.onPress?.();
        }
      : undefined;
    // An empty title falls back to the message, so the dialog still has a name to be read out.
    return { label: alert.title || alert.message, cancel };
  }
  const prompt = last(overlays.prompts);
  if (prompt) return { label: prompt.title, cancel: () => overlays.closePrompt(prompt.key, null) };
  const sheet = last(overlays.sheets);
  if (sheet) return { label: sheet.title, cancel: () => overlays.chooseInSheet(sheet.key, -1) };
  // Only toasts can be left here. The newest one's text names the layer, and there is no cancel:
  // Escape does not end a loading toast.
  return { label: last(overlays.toasts)?.text, cancel: undefined };
}

/** Root of the UI kit: toasts, alerts and portals draw above everything inside it. */
export function KitRoot({ children }: { children: ReactNode }) {
  // Overlays comes after the children so that portals and the plain toast layer are drawn over
  // them.
  return (
    <View style={styles.root}>
      {children}
      <Overlays />
    </View>
  );
}

/**
 * The toast layer's zIndex of 1000 is one above the scrim's 999, so a toast stays readable over an
 * open dialog. The alert styles also dress the prompt, so a change to them shows in both.
 * sheetScrim must follow scrim in the style array, as its justifyContent overrides the centring
 * and puts the sheet at the bottom.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  toastLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', zIndex: 1000 },
  toast: { backgroundColor: CColor.Black75, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10, marginVertical: 4, maxWidth: '80%', alignItems: 'center' },
  spinner: { marginBottom: 6 },
  toastText: { color: CColor.CommonWhite, fontSize: 14, textAlign: 'center' },
  scrim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: CColor.Black40, alignItems: 'center', justifyContent: 'center', zIndex: 999 },
  alert: { width: 280, backgroundColor: CColor.CommonWhite, borderRadius: 10, overflow: 'hidden' },
  alertTitle: { fontSize: 17, fontWeight: '600', textAlign: 'center', paddingTop: 18, paddingHorizontal: 16, color: CColor.CommonBlack },
  alertMessage: { fontSize: 14, textAlign: 'center', paddingTop: 8, paddingHorizontal: 16, color: CColor.CommonGeneralGray },
  alertButtons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: CColor.BorderGray, marginTop: 18 },
  alertButton: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  alertButtonSplit: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: CColor.BorderGray },
  alertButtonText: { fontSize: 16, color: CColor.CommonPurple },
  cancelText: { color: CColor.CommonGeneralGray },
  sheetScrim: { justifyContent: 'flex-end' },
  sheet: { width: '100%', backgroundColor: CColor.CommonWhite, borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  sheetTitle: { fontSize: 15, fontWeight: 'bold', textAlign: 'center', paddingVertical: 14, color: CColor.CommonBlack, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: CColor.BorderGray },
  sheetOption: { height: 50, alignItems: 'center', justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: CColor.BorderGray },
  sheetCancel: { borderTopWidth: 6, borderTopColor: CColor.BorderGray, borderBottomWidth: 0 },
  sheetOptionText: { fontSize: 16, color: CColor.CommonBlack },
  promptInput: { marginTop: 12, marginHorizontal: 16, height: 38, borderWidth: StyleSheet.hairlineWidth, borderColor: CColor.BorderGray, borderRadius: 4, paddingHorizontal: 8, fontSize: 14, color: CColor.CommonBlack },
});
