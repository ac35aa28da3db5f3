import { answerFields } from '@/base/answer_fields';
import { pageEnvelopeFields } from '@/base/page_envelope';
import { defineRecord, key } from '@/base/record_definition';

/** The ranking badge of an advisory record. */
export class Rank extends defineRecord(
  {
    id: key.integer,
    rankCode: key.text,
    rankName: key.text,
    recommendTime: key.alwaysNull,
    catalogCode: key.text,
    detail: key.alwaysNull,
  },
  ['id', 'rankCode', 'rankName', 'catalogCode'],
) {}

/** One advisory record: a brand the user asked about. */
export class Items extends defineRecord({
  id: key.integer,
  title: key.text,
  brandUrl: key.text,
  brandYear: key.integer,
  brandTag: key.text,
  invMoney: key.text,
  purposeNum: key.integer,
  joinGifts: key.text,
  userId: key.text,
  brandLog: key.text,
  addTime: key.text,
  shopNum: key.text,
  industry: key.text,
  subIndustry: key.text,
  boolVip: key.boolean,
  boolAdvisory: key.boolean,
  rank: key.record(Rank),
}) {}

/** One page of the advisory list. */
export class UserRecordResult extends defineRecord(
  {
    ...pageEnvelopeFields(Items),
    keyword: key.alwaysNull,
    pageable: key.boolean,
    userId: key.integer,
    type: key.integer,
  },
  ['page', 'total', 'totalPage', 'begin', 'offset', 'limit', 'items', 'pageable', 'userId', 'type'],
) {}

/** The advisory list's answer, envelope included. */
export class UserRecord extends defineRecord(answerFields(key.alwaysNull, UserRecordResult), [
  'timestamp',
  'success',
  'code',
  'message',
  'authed',
  'status',
  'result',
]) {
  /** The record held before the first page arrives. */
  static empty(): UserRecord {
    return new UserRecord();
  }
}
