/*
 * Collects a short suggestion and sends it through the shared `MineVM`. A press on the button runs
 * `submit`, which refuses empty text, raises the `sending` flag, waits for the outcome and then
 * either clears the field and goes back or leaves everything in place. The same ref is given to
 * the button and to the form, which links the two.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { VLToast } from '@/base/feedback';
import { argb, ZColors } from '@/constant/z_colors';
import { pingFangB, pingFangRegular } from '@/constant/textstyle';
import { useMineVM } from '@/main/provider_manager';
import { r, w } from '@/utils/screen_util';
import { useBackAction } from '@/navigation/back_action';
import { VLAppBar } from '@/widgets/custom_appbar';
import { KeyboardAwareForm } from '@/widgets/keyboard_aware_form';

/**
 * Used by both the input's limit and the counter, so they can't drift apart. The counter shows
 * `text.length`, which counts UTF-16 units: one "😀" reads 2/50.
 */
const MAX_LENGTH = 50;
const INPUT_GREY = argb(0xfff9f9f9);

/** The feedback form ("意见反馈"): up to 50 characters, sent signed in or not; the page closes once answered. */
export function IdeaFeedback() {
  const mineVM = useMineVM();
  const navigation = useNavigation();
  const goBack = useBackAction();
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const submitRef = useRef<View>(null);

  const submit = async () => {
    // Empty text is refused before the flag is raised, so this exit has nothing to undo.
    if (text.length < 1) {
      VLToast.showToast('请填写建议');
      return;
    }
    // Once the page has rendered with the flag set, further presses end here until the answer is
    // in.
    if (sending) return;
    setSending(true);
    const outcome = await mineVM.idea_feedback(text);
    // Lowered before the outcome is examined, so the button works again after a failed try as
    // well.
    setSending(false);
    // An answer of either code closes the page; after a transport failure the text stays for another try.
    if (!outcome.ok) return;
    setText('');
    goBack(navigation);
  };

  return (
    <View testID="ideaFeedback.page" style={styles.page}>
      <VLAppBar testID="ideaFeedback.appBar" title="意见反馈" />
      <KeyboardAwareForm
        testID="ideaFeedback.form"
        submitRef={submitRef}
        style={styles.form}
        contentStyle={{ padding: w(16) }}
      >
        <View style={[styles.box, { height: w(140), borderRadius: r(6), padding: w(12) }]}>
          <TextInput
            testID="ideaFeedback.input"
            value={text}
            onChangeText={setText}
            maxLength={MAX_LENGTH}
            multiline
            numberOfLines={3}
            submitBehavior="blurAndSubmit"
            returnKeyType="done"
            placeholder="请详细描述您的建议，以便我们为您更好的帮助"
            placeholderTextColor={ZColors.ffCCCCCC}
            underlineColorAndroid="transparent"
            style={[styles.input, pingFangRegular(14, ZColors.ff212121), { maxHeight: w(66) }]}
          />
          <Text testID="ideaFeedback.counter" style={[styles.counter, pingFangRegular(12, ZColors.ff999999)]}>
            {`${text.length}/${MAX_LENGTH}`}
          </Text>
        </View>
        <Pressable
          ref={submitRef}
          testID="ideaFeedback.submit"
          accessibilityRole="button"
          style={[styles.submit, { height: w(45), borderRadius: r(6), marginTop: w(20) }]}
          onPress={() => void submit()}
        >
          <Text style={pingFangB(16, ZColors.colorWhite)}>提交</Text>
        </Pressable>
      </KeyboardAwareForm>
    </View>
  );
}

/**
 * `space-between` keeps the counter at the bottom of the fixed-height box, while the input above
 * it may grow to `w(66)` of the box's `w(140)`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  form: { flex: 1 },
  box: { backgroundColor: INPUT_GREY, justifyContent: 'space-between' },
  input: { padding: 0, borderWidth: 0, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end' },
  submit: { backgroundColor: ZColors.ffED640E, alignItems: 'center', justifyContent: 'center' },
});
