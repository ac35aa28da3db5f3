/*
 * Lays the consent text, with its two agreement links, over the page and reports the user's
 * decision through `onChoice`. It keeps no state: the owner decides when it is mounted and what
 * each choice leads to. `SpalshPage` takes it down on "right"; on "left" it asks the app to exit
 * and leaves the dialog standing. The links push a page of their own and make no choice.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DString } from '@/constant/d_string';
import { pingFangB, pingFangM, pingFangRegular, pingFangS } from '@/constant/textstyle';
import { argb, ZColors } from '@/constant/z_colors';
import { h, r, sp, w } from '@/utils/screen_util';

import { ProtocolLink } from './protocol_link';

const BODY = argb(0xff333333);
const LINK = argb(0xff098cff);
const ACCEPT_RED = argb(0xffda1018);
/**
 * Shared by the text runs and by the paragraph's line height, so changing it moves both together.
 * The labels of the two buttons have sizes of their own.
 */
const TEXT_SIZE = 12;

/** "right" when the user accepts, "left" when the user leaves. */
export type PrivacyChoice = 'right' | 'left';

/** The privacy-consent dialog; it has no way to close itself other than its two buttons. */
export function OpenPrivacyDialog({ onChoice }: { onChoice: (choice: PrivacyChoice) => void }) {
  // The agreement names are Text runs nested in the same paragraph as the body, so they wrap with
  // the sentence and differ from it just by style and tap handler.
  const body = pingFangM(TEXT_SIZE, BODY);
  const link = pingFangRegular(TEXT_SIZE, LINK);
  return (
    <View style={styles.barrier} testID="splash.dialog">
      <View style={styles.box}>
        <View style={styles.content}>
          <Text style={styles.title}>温馨提示</Text>
          <ScrollView style={styles.textBox}>
            <Text style={styles.paragraph}>
              <Text style={body}>{'感谢您使用Velorin！ \n'}</Text>
              <Text style={body}>
                我们非常重视您的隐私保护和个人信息保护，在您使用Velorin前，请您仔细阅读、充分理解
              </Text>
              <ProtocolLink
                testID="splash.privacy"
                style={link}
                title="隐私政策"
                url={DString.privacyProtocolUrl}
              >
                《隐私政策》
              </ProtocolLink>
              <Text style={body}>和</Text>
              <ProtocolLink
                testID="splash.userAgreement"
                style={link}
                title="用户协议"
                url={DString.userProtocolUrl}
              >
                《用户协议》
              </ProtocolLink>
              <Text style={body}>的各项条款。</Text>
              <Text style={pingFangRegular(TEXT_SIZE, BODY)}>
                {
                  '\n当您使用电话联系功能时，我们会申请访问您拨打电话的权限。当您使用发布功能提交图片时，我们会申请访问您的相机、相册权限。如您愿意接受Velorin的服务和规定，欢迎点击“同意”继续使用。感谢您的认可！'
                }
              </Text>
            </Text>
          </ScrollView>
          <Pressable
            testID="splash.exit"
            accessibilityRole="button"
            onPress={() => onChoice('left')}
            style={styles.exit}
          >
            <Text style={pingFangS(12, ZColors.ffD0D0D0)}>退出应用</Text>
          </Pressable>
        </View>
        <Pressable
          testID="splash.agree"
          accessibilityRole="button"
          onPress={() => onChoice('right')}
          style={styles.agree}
        >
          <Text style={pingFangS(14, ZColors.colorWhite)}>同意</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `textBox` has a fixed height, so longer terms scroll while both buttons stay in view. `box` does
 * not clip its children, so `agree` repeats the bottom radius of 10; without it the red corners
 * would stick out of the rounded box. For the paragraph, the factor 1.7 is applied to the result
 * of `sp(12)`, not inside the call, so the line height keeps its ratio to the font size.
 */
const styles = StyleSheet.create({
  // Taps on the dimmed barrier do nothing: the dialog stays until a choice is made.
  barrier: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    justifyContent: 'center',
    paddingHorizontal: 40,
  },
  box: { backgroundColor: ZColors.colorWhite, borderRadius: r(10) },
  content: { paddingHorizontal: w(22), paddingTop: h(20) },
  title: { ...pingFangB(17, ZColors.ff000000), textAlign: 'center' },
  textBox: { marginTop: h(20), height: h(163) },
  // A forced strut: every line is the text size plus 0.7 of it.
  paragraph: { fontSize: sp(TEXT_SIZE), lineHeight: sp(TEXT_SIZE) * 1.7 },
  exit: { alignItems: 'center', marginTop: h(20), marginBottom: h(10) },
  agree: {
    alignItems: 'center',
    paddingVertical: h(10),
    backgroundColor: ACCEPT_RED,
    borderBottomLeftRadius: r(10),
    borderBottomRightRadius: r(10),
  },
});
