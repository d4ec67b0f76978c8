// "我的资料": the profile rows, the sex sheet and the logout.
import React, { useEffect, useState } from 'react';
import { decorative } from '../ui/pictureName';
import { Image, StyleSheet, Text, View } from 'react-native';
import { injectStores } from '../AppUtils/injectStores';
import { Actions } from '../core/navigation/Actions';
import { Constant } from '../core/constants';
import { log } from '../core/log';
import { CustomerService } from '../core/services/CustomerService';
import type { NimStore } from '../core/stores/nimStore';
import type { UserInfoStore } from '../core/stores/userInfo';
import type { ImSdk } from '../im/sessionStore';
import type { ImStore } from '../im/imStore';
import { BottomSheet } from '../ui/BottomSheet';
import { NavHeader } from '../ui/NavHeader';
import { Toast } from '../core/overlays';
import { ForwardArrow } from './accountIcons';
import { maskPhone, saveProfileEdit } from './profileEdit';
import { profileLogout } from './profileLogout';
import { CColor } from '../ui/styles/CSS';
import { Touchable } from '../ui/Touchable';

/**
 * nimStore and userInfo serve the rows and the sex edit; imSdk and imStore are not read here and
 * are only handed on to profileLogout.
 */
type Props = { nimStore: NimStore; userInfo: UserInfoStore; imSdk: ImSdk; imStore: ImStore };

/**
 * Each entry is at once the label in the sheet, the React key, part of the testID and the value
 * saved to the profile. Changing a text therefore changes what is stored, not just what is shown.
 */
const SEXES = ['男', '女'] as const;

function ProfileView({ nimStore, userInfo, imSdk, imStore }: Props) {
  const [sheet, setSheet] = useState(false);

  // Runs once at mount. The reply is not used here: the rows show what nimStore holds, so they
  // appear without waiting for the request. When it fails, the customer gets a toast and the rows
  // keep the values already in the store.
  useEffect(() => {
    CustomerService.getCustomerDetail().catch(() => {
      log.debug('[profile]', 'customer detail not loaded');
      Toast.fail('登录信息异常');
    });
  }, []);

  // Read from the store on each render rather than copied into state, so a render after an edit
  // picks up the new values without any syncing here.
  const user = nimStore.currentUserInfo;
  // Uses || and not ??, because an empty avatar string must also give the default picture; ??
  // would let it through and the image would have no address.
  const avatar = user.avatar || Constant.DEFAULT_AVATAR;

  const chooseSex = async (sex: (typeof SEXES)[number]) => {
    // The sheet closes before the save is awaited, so a slow request does not keep it open and a
    // second choice cannot be tapped in it meanwhile.
    setSheet(false);
    // Only a save that reports true gets the success toast. A false result adds no message here,
    // and the row goes on showing the store's value.
    if (await saveProfileEdit(nimStore, userInfo, { sex })) Toast.success('修改成功', 1000);
  };

  return (
    <View style={styles.page} testID="scene-customerView">
      <NavHeader title="我的资料" />
      <Row id="avatar" label="头像" onPress={() => Actions.push('customerAvatarEdit')}>
        <Image {...decorative} source={{ uri: avatar }} style={styles.avatar} testID="profile-avatar" />
      </Row>
      <Row id="name" label="昵称" value={user.name} onPress={() => Actions.push('customerFieldEdit')} />
      <Row id="phone" label="手机号" value={maskPhone(user.phone)} onPress={() => Actions.push('verificationMobile')} />
      <Row id="sex" label="性别" value={user.sex} onPress={() => setSheet(true)} />
      <Row id="password" label="密码" value="重置密码" onPress={() => Actions.push('resetPassword')} />
      <Touchable style={styles.logout} onPress={() => void profileLogout({ nimStore, imSdk, imStore })} testID="profile-logout">
        <Text style={styles.logoutText}>{' 退出登录 '}</Text>
      </Touchable>
      <BottomSheet
        label="选择性别"
        show={sheet}
        onRequestClose={() => setSheet(false)}
        style={styles.sheet}
        renderContent={
          <View testID="sex-sheet">
            <Text style={styles.sheetTitle}>选择性别</Text>
            {SEXES.map((s) => (
              <Touchable key={s} style={styles.sheetRow} onPress={() => void chooseSex(s)} testID={`sex-${s}`}>
                <Text style={styles.sheetText}>{s}</Text>
              </Touchable>
            ))}
            <Touchable style={[styles.sheetRow, styles.sheetCancel]} onPress={() => setSheet(false)} testID="sex-cancel">
              <Text style={styles.sheetText}>取消</Text>
            </Touchable>
          </View>
        }
      />
    </View>
  );
}

/**
 * One line of the profile. Children take the place of the value text, which is how the avatar row
 * shows a picture; with none given, the value is drawn on a single line. The id forms two testIDs:
 * phone gives profile-row-phone for the touchable and profile-phone for the text.
 */
function Row({ id, label, value, onPress, children }: { id: string; label: string; value?: string; onPress: () => void; children?: React.ReactNode }) {
  return (
    <Touchable style={styles.row} onPress={onPress} testID={`profile-row-${id}`}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.right}>
        {children ?? (
          <Text style={styles.value} numberOfLines={1} testID={`profile-${id}`}>
            {value}
          </Text>
        )}
        <ForwardArrow />
      </View>
    </Touchable>
  );
}

/**
 * The wrapper supplies the four stores by their registry names, so the names listed here must
 * match the fields of Props.
 */
export const CustomerProfileScreen = injectStores('nimStore', 'userInfo', 'imSdk', 'imStore')(ProfileView);
export default CustomerProfileScreen;

/**
 * Declared after the components that use it. That works because they read styles only while
 * rendering, when the module has finished loading; reading it at module level further up would
 * throw.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CommonWhite },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 54, paddingHorizontal: 20, borderBottomWidth: 0.5, borderBottomColor: CColor.CommonGray },
  label: { fontSize: 15, color: CColor.CommonBlack },
  right: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 20 },
  value: { fontSize: 14, color: CColor.CommonGeneralGray, marginRight: 10, flexShrink: 1 },
  avatar: { width: 40, height: 40, borderRadius: 20, marginRight: 10, backgroundColor: CColor.CommonGray },
  logout: { marginTop: 40, marginHorizontal: 20, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center', backgroundColor: CColor.PaleGray },
  logoutText: { fontSize: 16, fontWeight: 'bold', color: CColor.AlertRed },
  sheet: { position: 'absolute', bottom: 0, width: '100%', backgroundColor: CColor.CommonWhite, paddingBottom: 10 },
  sheetTitle: { textAlign: 'center', fontSize: 13, color: CColor.CommonDarkGray, paddingVertical: 12 },
  sheetRow: { height: 50, alignItems: 'center', justifyContent: 'center', borderTopWidth: 0.5, borderTopColor: CColor.CommonGray },
  sheetCancel: { borderTopWidth: 6, borderTopColor: CColor.BandGray },
  sheetText: { fontSize: 16, color: CColor.CommonBlack },
});
