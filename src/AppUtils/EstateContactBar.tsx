// The bottom bar of the new-estate screens, drawn from the contact rule: the office form dials the
// sales office; the agent form shows the bound agent with "在线问" and "打电话". The rush order shows
// the floating variant instead.
import React, { useState } from 'react';
import { pictureName, decorative } from '../ui/pictureName';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Constant } from '../core/constants';
import { Actions } from '../core/navigation/Actions';
import { CColor } from '../ui/styles/CSS';
import { Touchable } from '../ui/Touchable';
import type { Contact } from '../core/estate/contactRule';
import { askOnline, dialContact } from './estateContactActions';

/** The empty space a screen keeps under its scrolling content so its last lines stay above the bar. */
export const CONTACT_BAR_SPACE = 70;

/**
 * Uses || so that an empty trueName also falls through to name. The result may be an empty string
 * but is never undefined, so it can go straight into labels and text.
 */
const nameOf = (c: Contact) => c.agent.trueName || c.agent.name || '';

type BarProps = {
  /**
   * The bar takes every decision from this value: shown first, then form, and only after that the
   * fields belonging to the form. The agent is read on the agent path alone.
   */
  contact: Contact;
  /** The new-estate detail draws "打电话" only for an agent with a mobile. */
  dialNeedsMobile?: boolean;
};

/**
 * Sits absolutely at the bottom of its parent and takes no room in the layout, so the screen has
 * to leave CONTACT_BAR_SPACE itself: 70 against a bar height of 64 leaves a gap of 6.
 */
export function EstateContactBar({ contact, dialNeedsMobile = false }: BarProps) {
  if (!contact.shown) return null;
  // The office form has a single button across the whole width and no chat. Returning here leaves
  // the rest of the function to the agent form.
  if (contact.form === 'office') {
    return (
      <View style={styles.bar} testID="estate-contact-bar">
        <Touchable style={styles.office} activeOpacity={0.8} onPress={() => dialContact(contact.phone)} testID="estate-contact-office">
          <Text style={styles.officeTitle}>电话咨询</Text>
          <Text style={styles.officeSub}>隐私保护更安全</Text>
        </Touchable>
      </View>
    );
  }
  const a = contact.agent;
  // The department goes before the company, and an empty department counts as missing. With
  // neither, the line stays but is blank.
  const unit = a.departmentName || a.companyName || '';
  // With the flag off the button is drawn whether or not there is a mobile. With it on, a missing
  // or empty mobile hides the button. The mobile decides only that: the number dialled is
  // contact.phone.
  const dial = !dialNeedsMobile || !!a.mobile;
  // The names block takes the width left between the avatar and the buttons and cuts each line to
  // one row, so a long name cannot push the buttons out. When "打电话" is absent, the block grows
  // into its place.
  return (
    <View style={styles.bar} testID="estate-contact-bar">
      <Touchable onPress={() => Actions.push('agentDetail', { guid: a.guid ?? '' })} label={`${nameOf(contact)}的主页`} testID="estate-contact-avatar">
        <Image {...pictureName(nameOf(contact))} source={{ uri: a.avatar || Constant.DEFAULT_AVATAR }} style={styles.avatar} />
        <View style={styles.avatarBadge} />
      </Touchable>
      <View style={styles.names}>
        <Text style={styles.name} numberOfLines={1}>
          {nameOf(contact)}
        </Text>
        <Text style={styles.unit} numberOfLines={1} ellipsizeMode="tail">
          {unit}
        </Text>
      </View>
      <Touchable style={[styles.action, styles.ask]} onPress={() => askOnline(contact.chatGuid)} testID="estate-contact-ask">
        <Text style={styles.actionText}>在线问</Text>
      </Touchable>
      {dial ? (
        <Touchable style={[styles.action, styles.call]} onPress={() => dialContact(contact.phone)} testID="estate-contact-call">
          <Text style={styles.actionText}>打电话</Text>
        </Touchable>
      ) : null}
    </View>
  );
}

/** The rush order's floating contact: a "咨询" button, or the agent's avatar that shows two bubbles. */
export function EstateContactFloat({ contact }: { contact: Contact }) {
  // Must stay above the returns below: React needs the same hooks in the same order on each
  // render, and contact may switch between hidden, office and agent while this is mounted.
  const [open, setOpen] = useState(false);
  if (!contact.shown) return null;
  // The office form dials at once on a tap, so it never reads the open state.
  if (contact.form === 'office') {
    return (
      <View style={styles.float} testID="estate-contact-float">
        <Touchable style={styles.floatButton} onPress={() => dialContact(contact.phone)} testID="estate-contact-float-office">
          <Text style={styles.floatText}>咨询</Text>
        </Touchable>
      </View>
    );
  }
  // The row is anchored by its right edge and the bubbles come before the avatar, so they open to
  // the left while the avatar stays put. Tapping the avatar toggles them; choosing a bubble does
  // not close them. The picture is marked decorative because the Touchable around it already
  // carries the agent's name as its label. Unlike the bar, the call bubble has no mobile check.
  return (
    <View style={[styles.float, styles.floatRow]} testID="estate-contact-float">
      {open ? (
        <View style={styles.bubbles}>
          <Touchable style={styles.bubble} onPress={() => askOnline(contact.chatGuid)} testID="estate-contact-float-ask">
            <Text style={styles.bubbleText}>在线问</Text>
            <View style={styles.pointer} />
          </Touchable>
          <Touchable style={styles.bubble} onPress={() => dialContact(contact.phone)} testID="estate-contact-float-call">
            <Text style={styles.bubbleText}>打电话</Text>
            <View style={styles.pointer} />
          </Touchable>
        </View>
      ) : null}
      <Touchable onPress={() => setOpen((v) => !v)} label={nameOf(contact)} expanded={open} testID="estate-contact-float-agent">
        <Image {...decorative} source={{ uri: contact.agent.avatar || Constant.DEFAULT_AVATAR }} style={styles.floatAvatar} />
        <Text style={styles.floatName} numberOfLines={1}>
          {nameOf(contact)}
        </Text>
      </Touchable>
    </View>
  );
}

/** The rush order's name for the floating contact. */
export const renderPositionAgent = (contact: Contact) => <EstateContactFloat contact={contact} />;

/**
 * Several sizes depend on each other. Round shapes use half their side as radius, as 50 and 25 for
 * the avatar, so both change together. The badge is inset by 12 on each side, which makes it 26
 * wide, and hangs 2 below the avatar. The pointer is an 8 by 8 square turned by 45 degrees and
 * moved 4 past the bubble's right edge, so only a tip shows toward the avatar. The floating name
 * is pulled up by 8 to overlap the picture. A new bar height must be matched in CONTACT_BAR_SPACE.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 64, backgroundColor: CColor.CommonWhite, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: CColor.HairlineGray },
  office: { flex: 1, height: 46, borderRadius: 6, backgroundColor: CColor.CommonPurple, alignItems: 'center', justifyContent: 'center' },
  officeTitle: { color: CColor.CommonWhite, fontSize: 15, fontWeight: '700' },
  officeSub: { color: CColor.CommonWhite, fontSize: 10, marginTop: 2 },
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: CColor.BandGray },
  avatarBadge: { position: 'absolute', left: 12, right: 12, bottom: -2, height: 8, borderRadius: 4, backgroundColor: CColor.CommonPurple },
  names: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 15, fontWeight: '700', color: CColor.CommonBlack },
  unit: { fontSize: 12, color: CColor.CommonDarkGray, marginTop: 3 },
  action: { height: 40, paddingHorizontal: 16, borderRadius: 4, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
  ask: { backgroundColor: CColor.CommonYellow },
  call: { backgroundColor: CColor.CommonPurple },
  actionText: { color: CColor.CommonWhite, fontSize: 14, fontWeight: '700' },
  float: { position: 'absolute', right: 10, bottom: 220 },
  floatRow: { flexDirection: 'row', alignItems: 'center' },
  floatButton: { width: 56, height: 56, borderRadius: 28, backgroundColor: CColor.CommonPurple, alignItems: 'center', justifyContent: 'center' },
  floatText: { color: CColor.CommonWhite, fontSize: 14, fontWeight: '700' },
  floatAvatar: { width: 56, height: 56, borderRadius: 28, backgroundColor: CColor.BandGray },
  floatName: { maxWidth: 64, fontSize: 11, color: CColor.CommonWhite, backgroundColor: CColor.CommonPurple, borderRadius: 8, paddingHorizontal: 4, textAlign: 'center', marginTop: -8 },
  bubbles: { marginRight: 8 },
  bubble: { backgroundColor: CColor.CommonWhite, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 6, marginVertical: 3, flexDirection: 'row', alignItems: 'center' },
  bubbleText: { fontSize: 13, color: CColor.CommonBlack },
  pointer: { position: 'absolute', right: -4, top: 11, width: 8, height: 8, backgroundColor: CColor.CommonWhite, transform: [{ rotate: '45deg' }] },
});
