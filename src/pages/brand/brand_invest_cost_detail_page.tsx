/*
 * Shows a brand's investment costs as a table with row labels on the left and value columns beside
 * them. The page looks up the brand's controller, asks it for the fees in an effect, and the
 * observing table redraws when the fee list changes. Labels and values are separate columns rather
 * than real rows, so they line up only because they share one cell height and one row numbering.
 * The level headings sit outside the scroll view and stay in place while the table scrolls.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ConsultMsgFlag } from '@/constant/consult_msg_flag';
import { pingFangB, pingFangRegular } from '@/constant/textstyle';
import { ZColors } from '@/constant/z_colors';
import { BRAND_FEE_ROW_LABELS } from '@/controller/brand/brand_fee_rows';
import { type BrandInfoController } from '@/controller/brand/brand_info_controller';
import { useBrandInfoController } from '@/controller/brand/use_brand_info_controller';
import { type RootStackParamList } from '@/navigation/route_params';
import { ScreenUtil } from '@/utils/screen_util';
import { VLAppBar } from '@/widgets/custom_appbar';

import { BrandBottomBar } from './brand_bars';
import { SubPageHeaderCard } from './sub_page_header_card';

type Props = NativeStackScreenProps<RootStackParamList, 'BrandInvestCostDetailPage'>;

/**
 * Three levels plus the corner make four equal header cells, which is why the label column below
 * is a quarter of the screen wide. On a screen 360 wide each column gets 90.
 */
const CITY_LEVELS = ['一线城市', '二线城市', '三线城市及以下'] as const;
/** "加盟基础费用" and "经营费用预估" head their sections and show no values. */
const HEADING_ROWS = new Set([1, 12]);
/**
 * Shared by header, label and value cells. A cell whose height followed its text would push its
 * column out of step with the others from that row down.
 */
const CELL_HEIGHT = 36;
const LINE = StyleSheet.hairlineWidth;

/** The empty corner over the labels, then one heading per city level. */
function LevelHeader() {
  // An empty string is falsy, so the corner takes the key "corner" instead of an empty one. It
  // also gets no left line, as index 0 is the table's outer edge.
  return (
    <View testID="brandCost.levels" style={styles.levels}>
      {['', ...CITY_LEVELS].map((level, index) => (
        <View key={level || 'corner'} style={[styles.levelCell, index > 0 && styles.leftLine]}>
          <Text testID={`brandCost.level.${index}`} style={pingFangB(13)}>
            {level}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Depends on no controller, so the labels are there before any fees arrive.
 */
function LabelColumn() {
  return (
    <View style={{ width: ScreenUtil.screenWidth / 4 }}>
      {BRAND_FEE_ROW_LABELS.map((label, row) => {
        // Rows are told apart by their index in the label list, counted from 0. Inserting or
        // moving a label means adjusting the heading set as well.
        const heading = HEADING_ROWS.has(row);
        return (
          <View key={row} style={[styles.cell, heading ? styles.headingLabel : styles.label]}>
            <Text
              testID={`brandCost.label.${row}`}
              style={heading ? pingFangB(13, ZColors.ff000000) : pingFangRegular(13, ZColors.ff6666)}
            >
              {label}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/** One city level's eighteen texts, its cells lined up with the labels. */
function ValueColumn({ texts, column }: { texts: readonly string[]; column: number }) {
  // The texts must come in the order of the labels, since a value finds its label by position
  // alone. Heading rows leave out the left line, so each reads as one unbroken band across the
  // table.
  return (
    <View testID={`brandCost.column.${column}`} style={styles.valueColumn}>
      {texts.map((text, row) => (
        <View key={row} style={[styles.cell, !HEADING_ROWS.has(row) && styles.leftLine]}>
          <Text testID={`brandCost.column.${column}.${row}`} style={pingFangRegular(13)}>
            {text}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Observes the fee list itself, so its arrival redraws the table without redrawing the page. Value
 * columns split the width beside the labels evenly: three of them take a quarter of the screen
 * each and so fall under their headings, while another number would not line up.
 */
const FeeTable = observer(function FeeTable({ controller }: { controller: BrandInfoController | undefined }) {
  return (
    <View testID="brandCost.table" style={styles.table}>
      <LabelColumn />
      {(controller?.brandFeeList ?? []).map((texts, column) => (
        <ValueColumn key={column} texts={texts} column={column} />
      ))}
    </View>
  );
});

/**
 * A brand's cost table, one column per city level, under the sub-page header
 * card and over the brand bottom bar. The table lives in the brand page's
 * controller below, so a reopening shows the last one until the new answer.
 */
export function BrandInvestCostDetailPage({ route }: Props) {
  // Kept undefined when the route has no params: the lookup and the bottom bar receive it as it
  // is, and only the fee request turns it into an empty string.
  const loginName = route.params?.loginName;
  const controller = useBrandInfoController(loginName);
  // Sends nothing while no controller is found, and runs again once the lookup gives one or the
  // brand changes.
  useEffect(() => {
    void controller?.getFeeInfo(loginName ?? '');
  }, [controller, loginName]);

  return (
    <View testID="brandCost.page" style={styles.page}>
      <VLAppBar testID="brandCost.appBar" title="投资费用" />
      <SubPageHeaderCard
        controller={controller}
        flag={ConsultMsgFlag.FEE_CONSULT}
        testID="brandCost.costHeader"
      />
      <LevelHeader />
      <ScrollView testID="brandCost.body" style={styles.body}>
        <FeeTable controller={controller} />
      </ScrollView>
      <BrandBottomBar controller={controller} loginName={loginName} testID="brandCost.bottom" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZColors.colorWhite },
  body: { flex: 1 },
  levels: {
    flexDirection: 'row',
    backgroundColor: ZColors.ffF5F5F5,
    borderTopWidth: LINE,
    borderBottomWidth: LINE,
    borderColor: ZColors.ffe5e5e5,
  },
  levelCell: { flex: 1, height: CELL_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  table: { flexDirection: 'row' },
  valueColumn: { flex: 1 },
  cell: {
    height: CELL_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: LINE,
    borderColor: ZColors.ffe5e5e5,
  },
  label: { backgroundColor: ZColors.ffF5F5F5 },
  headingLabel: { backgroundColor: ZColors.colorWhite },
  leftLine: { borderLeftWidth: LINE, borderColor: ZColors.ffe5e5e5 },
});
