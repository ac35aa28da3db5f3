/**
 * An advert plate as `ad/get` answers it. The plate and its records carry the keys of both
 * readers, the start advert's and the home slots'; keys that one reader takes as "null only"
 * are null.
 */
import { type AdPlate, type AdRecord } from '../data/ads';
import { daysAgo, formatDateTime } from '../data/dates';
import { imageKinds } from '../media/image_kinds';

/**
 * Both dates are worked out once, when the module loads, so answers of one server run agree on
 * them however long it runs.
 */
const publishedAt = formatDateTime(daysAgo(30));
/**
 * The negative argument asks for a day ahead instead of behind; together with the 30 above, the
 * two arguments span 365 days.
 */
const onlineUntil = formatDateTime(daysAgo(-335));

/**
 * Needs the plate as well as the record, because the row repeats the plate's id and code. The
 * "loadId" of the row and of its nested "adUpload" are built from the same record id and must stay
 * equal.
 */
function adRecordJson(record: AdRecord, plate: AdPlate) {
  // The size comes from the table the pictures are drawn from, so a "banner" record reports "750"
  // and "420", as strings.
  const size = imageKinds[record.imageKind];
  return {
    recordId: record.recordId,
    loadId: `L${record.recordId}`,
    plateId: plate.plateId,
    onlineDate: publishedAt,
    offlineDate: onlineUntil,
    linkAddress: record.linkAddress,
    adValue: record.adName,
    recordStatus: '1',
    recordStatusEx: '上线',
    recordSort: null,
    userName: '运营',
    addTime: publishedAt,
    remark: record.remark,
    delTime: null,
    reason: null,
    userId: 1,
    adName: record.adName,
    plateCode: plate.code,
    adType: '1',
    jump: record.jump,
    extend: '',
    isChoose: false,
    adUpload: {
      loadId: `L${record.recordId}`,
      adName: record.adName,
      adType: '1',
      adHeight: String(size.height),
      adWidth: String(size.width),
      domainIndex: '0',
      adRemark: '',
      adPath: record.imagePath,
      uploader: '1',
      uploaderName: '运营',
      uploadTime: publishedAt,
      adStatus: '1',
      adTypeEx: '图片',
      files: null,
    },
  };
}

/**
 * "adLength" is the number of records, not a pixel size: a plate with three records sends "3", an
 * empty one "0" with an empty "adRecords".
 */
export function adPlateJson(plate: AdPlate) {
  return {
    plateId: plate.plateId,
    plateName: plate.name,
    plateCode: plate.code,
    adType: '1',
    adTypeEx: '图片',
    adLength: String(plate.records.length),
    adWidth: '750',
    addUser: '1',
    addUserName: '运营',
    addTime: publishedAt,
    delTime: null,
    delUser: null,
    updateTime: publishedAt,
    updateUser: '1',
    adRecords: plate.records.map((record) => adRecordJson(record, plate)),
  };
}
