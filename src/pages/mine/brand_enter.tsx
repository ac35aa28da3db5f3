/*
 * Collects a brand application and submits it. The inputs are controlled by one `form` object, and
 * a tap on the button passes through fixed gates: the field checks, the sign-in, then the guard
 * against a request already running. Only after these does `brand_enter` get the values, and a
 * successful outcome closes the page with `ok` for whoever opened it. The field table drives the
 * drawing of the inputs as well as the order of the empty checks.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, type TextInputProps, View } from 'react-native';

import { VLToast } from '@/base/feedback';
import { isPhoneComplete } from '@/base/phone_code_checks';
import { pingFangB, pingFangRegular } from '@/constant/textstyle';
import { ZColors } from '@/constant/z_colors';
import { useMineVM } from '@/main/provider_manager';
import { usePageResult } from '@/navigation/page_result';
import { r, w } from '@/utils/screen_util';
import { LoginVM } from '@/view_model/login_vm';
import { VLAppBar } from '@/widgets/custom_appbar';
import { CustomNuber } from '@/widgets/custom_nuber';
import { KeyboardAwareForm } from '@/widgets/keyboard_aware_form';
import { ShowCompletion } from '@/widgets/show_completion';

/**
 * A name added here fails to compile until `EMPTY_FORM` has it, but a missing row in `FIELDS` is
 * not reported: that field would be neither shown nor checked for being empty.
 */
type FieldName = 'brandName' | 'companyName' | 'city' | 'name' | 'mobile';

/** The form's fields in display order, each with its hint and the toast of its empty check. */
const FIELDS: readonly { field: FieldName; label: string; hint: string; emptyText: string }[] = [
  { field: 'brandName', label: '品牌名称', hint: '请输入品牌名称', emptyText: '请填写品牌名称' },
  { field: 'companyName', label: '公司名称', hint: '请输入公司名称', emptyText: '请填写公司名称' },
  { field: 'city', label: '所在城市', hint: '请输入所在城市', emptyText: '请填写所在城市' },
  { field: 'name', label: '姓名', hint: '请输入联系人姓名', emptyText: '请填写姓名' },
  { field: 'mobile', label: '手机号', hint: '请输入联系人手机号', emptyText: '请填写手机号' },
];

type Form = Record<FieldName, string>;

/**
 * Shared by each mount of the page, so it must not be mutated; edits build a new object instead.
 */
const EMPTY_FORM: Form = { brandName: '', companyName: '', city: '', name: '', mobile: '' };

/** The first failing check's toast, in display order; texts count as typed, spaces included. */
function firstProblem(form: Form): string | undefined {
  // `find` stops at the first match: with only the brand name filled in, the toast is 请填写公司名称
  // although three more fields are empty.
  const empty = FIELDS.find(({ field }) => form[field].length < 1);
  if (empty) return empty.emptyText;
  // Reached only when all five fields have text, so an empty phone number gets its own message and
  // not this one.
  if (!isPhoneComplete(form.mobile)) return '请填写正确的手机号';
  return undefined;
}

/** The brand-entry application ("入驻申请"): five required fields, sent by a signed-in user. */
export function BrandEnter() {
  const mineVM = useMineVM();
  const { popWithResult } = usePageResult<'ok'>();
  const [form, setForm] = useState<Form>(EMPTY_FORM);
  const [sending, setSending] = useState(false);
  const submitRef = useRef<View>(null);

  const apply = async () => {
    const problem = firstProblem(form);
    if (problem !== undefined) {
      VLToast.showToast(problem);
      return;
    }
    const session = LoginVM.instance();
    // Asked after the field checks, so a guest first hears about gaps in the form and meets the
    // sign-in only with a complete one.
    if (!session.isLogin) {
      // Nothing waits for the sign-in: the user taps again once signed in.
      void session.showOneKey();
      return;
    }
    // Once a render has seen `sending` as true, further taps end here until the answer has
    // arrived.
    if (sending) return;
    setSending(true);
    const outcome = await mineVM.brand_enter({
      mobile: form.mobile,
      companyName: form.companyName,
      brandName: form.brandName,
      name: form.name,
      city: form.city,
    });
    // Reset before the outcome is examined, so after a failure the page stays open with its texts
    // intact and the button works again.
    setSending(false);
    // Both parts count: a call that went through but carries a falsy value does not close the
    // page.
    if (outcome.ok && outcome.value) popWithResult('ok');
  };

  // These props are spread last onto the input, so they win over the ones written before them. For
  // the phone, the filter turns a pasted `138-1234 5678` into `13812345678`, and since the input
  // shows `form.mobile`, the dropped characters vanish from the screen too.
  const inputOf = (field: FieldName): TextInputProps =>
    field === 'mobile'
      ? {
          keyboardType: 'number-pad',
          // Digits only: anything else typed or pasted is dropped.
          onChangeText: (text) => setForm((current) => ({ ...current, mobile: text.replace(/\D/g, '') })),
          ...ShowCompletion.addLister(),
        }
      : {
          keyboardType: 'default',
          // The updater receives the latest form, so edits that land close together do not
          // overwrite each other's fields.
          onChangeText: (text) => setForm((current) => ({ ...current, [field]: text })),
        };

  return (
    <View testID="brandEnter.page" style={styles.page}>
      <VLAppBar testID="brandEnter.appBar" title="入驻申请" />
      <KeyboardAwareForm
        testID="brandEnter.form"
        submitRef={submitRef}
        style={styles.form}
        contentStyle={{ padding: w(16) }}
      >
        <Text style={pingFangB(16, ZColors.ffDA1018)}>填写申请资料</Text>
        {FIELDS.map(({ field, label, hint }) => (
          <View key={field} style={{ marginTop: w(16) }}>
            <Text style={pingFangRegular(14, ZColors.ff212121)}>
              <Text style={{ color: ZColors.ffDA1018 }}>* </Text>
              {label}
            </Text>
            <View style={{ height: w(45), marginTop: w(8) }}>
              <CustomNuber
                testID={`brandEnter.${field}`}
                value={form[field]}
                placeholder={hint}
                returnKeyType="done"
                style={[styles.field, { borderRadius: r(6), paddingHorizontal: w(12) }]}
                {...inputOf(field)}
              />
            </View>
          </View>
        ))}
        <Pressable
          ref={submitRef}
          testID="brandEnter.submit"
          accessibilityRole="button"
          style={[styles.submit, { height: w(45), borderRadius: r(6), marginTop: w(30) }]}
          onPress={() => void apply()}
        >
          <Text style={pingFangB(16, ZColors.colorWhite)}>申请入驻</Text>
        </Pressable>
      </KeyboardAwareForm>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  form: { flex: 1 },
  field: { backgroundColor: ZColors.ffF5F5F5 },
  submit: { backgroundColor: ZColors.ffED640E, alignItems: 'center', justifyContent: 'center' },
});
