/*
 * Draws the poster card for one brand and connects it to the PosterCapture it is given. The
 * capture's ref sits on the outermost view, so the stored picture is the card as laid out, without
 * the sheet around it. Two effects tie the capture to the card's time on screen: one listens for
 * the poster events, the other schedules the event that makes the card store itself. Their
 * cleanups stop the listening and cancel a store still pending.
 */
import React, { useEffect } from 'react';
import { Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { ImgAssets } from '@/constant/image_assets';
import { pingFangScMedium, pingFangScRegular } from '@/constant/textstyle';
import { argb, ZColors } from '@/constant/z_colors';
import { type BrandItemModel } from '@/model/home/brand_model';
import { h, r, w } from '@/utils/screen_util';

import { type PosterCapture } from './poster_capture';
import { brandShareLink } from './share_link';

const LABEL = argb(0xff999999);
const VALUE = argb(0xff444444);

/** The QR code is drawn smaller with a thinner margin on iOS. */
const qrSide = () => Platform.select({ ios: w(60), default: w(78) });
/**
 * The default covers Android and the browser. Like qrSide, this is a function, so w() is evaluated
 * at render and not when the module loads.
 */
const qrMargin = () => Platform.select({ ios: w(1), default: w(5) });

/**
 * The value has a fixed width and a single line, so a long product list ends in an ellipsis and
 * does not squeeze the QR code beside it.
 */
function DetailRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={[styles.detailRow, { marginBottom: h(8) }]}>
      <Text style={pingFangScRegular(12, LABEL)}>{label}</Text>
      <Text
        testID={testID}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[pingFangScRegular(12, VALUE), { width: w(140) }]}
      >
        {value}
      </Text>
    </View>
  );
}

export interface ShareImgWidgetProps {
  brandItemModel: BrandItemModel;
  /** The card's captures; the card marks their area and hears the poster events while it is shown. */
  capture: PosterCapture;
  /**
   * Also the prefix of the inner ids, such as "poster.name" or "poster.qr".
   */
  testID?: string;
}

/**
 * The poster card: picture, logo and name, four facts and the QR code of the
 * share link. Half a second after it is shown, and after each change of the
 * window's size, it stores itself as the poster file; nothing runs once it
 * has left the screen.
 */
export function ShareImgWidget({ brandItemModel: record, capture, testID = 'poster' }: ShareImgWidgetProps) {
  const { width, height } = useWindowDimensions();
  // Needed for the scheduled store as well: the timer just fires an event, and this listener does
  // the capture.
  useEffect(() => capture.listen(), [capture]);
  // Width and height are not used in the effect; as dependencies they restart the delay. A resize
  // 300 ms after the card appears cancels the first store and sets one for 800 ms, so the picture
  // shows the new layout.
  useEffect(() => capture.scheduleStore(), [capture, width, height]);

  const logoRadius = r(4);
  // collapsable={false} keeps the outer view as a real native view on Android, where a view used
  // just for layout may be removed and could not be captured. Missing pictures are left out and
  // missing texts become empty, so the card keeps its shape.
  return (
    <View
      ref={capture.view}
      collapsable={false}
      testID={testID}
      style={[styles.card, { paddingHorizontal: w(10), paddingTop: h(10) }]}
    >
      <View testID={`${testID}.banner`} style={[styles.banner, { height: h(180), borderRadius: r(6) }]}>
        {record.perLogo ? ImgAssets.cachedNetworImg(record.perLogo, { borderRadius: r(6) }) : null}
      </View>
      <View style={[styles.brandRow, { paddingTop: w(15), paddingRight: w(7), paddingBottom: w(10) }]}>
        <View
          style={{
            width: w(60),
            height: w(49),
            borderRadius: logoRadius,
            boxShadow: `0px 1px ${w(4)}px rgba(51, 51, 51, 0.15)`,
          }}
        >
          {record.logo ? ImgAssets.cachedNetworImg(record.logo, { borderRadius: logoRadius }) : null}
        </View>
        <View style={[styles.names, { marginLeft: w(10) }]}>
          <Text testID={`${testID}.name`} numberOfLines={1} style={pingFangScMedium(16)}>
            {record.brandName ?? ''}
          </Text>
          <Text testID={`${testID}.company`} numberOfLines={1} style={pingFangScMedium(12, VALUE)}>
            {record.chName ?? ''}
          </Text>
        </View>
      </View>
      <View style={styles.details}>
        <View>
          <DetailRow testID={`${testID}.products`} label="主要产品: " value={record.products ?? ''} />
          <DetailRow testID={`${testID}.established`} label="成立时间：" value={record.establishTime ?? ''} />
          <DetailRow testID={`${testID}.area`} label="加盟区域: " value={record.joinArea ?? ''} />
          <DetailRow testID={`${testID}.money`} label="投资金额: " value={`${record.getMoneyText()}万`} />
        </View>
        <View style={styles.qr}>
          <View testID={`${testID}.qr`}>
            <QRCode value={brandShareLink(record)} size={qrSide()} quietZone={qrMargin()} />
          </View>
          <Text numberOfLines={1} style={[pingFangScRegular(12, LABEL), { marginTop: h(6) }]}>
            长按识别查看详情
          </Text>
        </View>
      </View>
      <View style={{ height: h(7) }} />
    </View>
  );
}

/**
 * Holds the fixed values; sizes from w, h and r are set inline because this object is built once,
 * when the module loads. The banner's grey shows while there is no picture over it.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: ZColors.colorWhite,
    borderColor: ZColors.colorWhite,
    borderWidth: 1,
    borderRadius: 10,
    overflow: 'hidden',
  },
  banner: { width: '100%', overflow: 'hidden', backgroundColor: 'rgba(0, 0, 0, 0.26)' },
  brandRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  names: { flex: 1 },
  details: { flexDirection: 'row', paddingLeft: 10 },
  detailRow: { flexDirection: 'row', alignItems: 'center' },
  qr: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
